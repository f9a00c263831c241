import { FigureClass } from "./FigureClass";
import { splitSelector } from "./selector";
import type { RuleRecord, RuleSink } from "./ruleTypes";

const noRules: readonly FigureClass[] = [];

/**
 * The style-rule table: rule key (a class name) to its rules in the order
 * they were registered. Rebuilt whole on every layout change.
 */
export class FigureRules implements RuleSink {
  private readonly byKey = new Map<string, FigureClass[]>();

  /** @param warn receives diagnostic lines (unknown attributes, malformed selectors). */
  constructor(private readonly warn: (line: string) => void = () => {}) {}

  /** One table row: a selector list split on ", " and one attribute record. */
  add(selectors: string, record: RuleRecord): void {
    for (const selector of selectors.split(", ")) {
      const { key, root } = splitSelector(selector);
      this.addRule(key, new FigureClass(record, root, this.warn));
    }
  }

  addRule(key: string, rule: FigureClass): void {
    const list = this.byKey.get(key);
    if (list) list.push(rule);
    else this.byKey.set(key, [rule]);
  }

  reset(): void {
    this.byKey.clear();
  }

  /** The rules of one key, in registration order. */
  rulesFor(key: string): readonly FigureClass[] {
    return this.byKey.get(key) ?? noRules;
  }

  /** The number of rule keys. */
  get size(): number {
    return this.byKey.size;
  }
}
