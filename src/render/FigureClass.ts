/*
 * Sorts the entries of one attribute record by name into drawing attributes, sprite fields and an
 * animation. The constructor does all the sorting, and the other members only read the result.
 * Both name sets are built once from the field lists, so a name in neither set, other than
 * "animation", is reported through warn and dropped.
 */
import { type RootSelector, parseRootSelector } from "./selector";
import type { RuleAnimationDescription, RuleRecord, SpriteFields } from "./ruleTypes";
import { ATTRS_FIELDS, SPRITE_FIELDS, TEXT_ATTRS_FIELDS } from "./attrs";

const drawingNames = new Set<string>([...ATTRS_FIELDS, ...TEXT_ATTRS_FIELDS]);
const spriteNames = new Set<string>(SPRITE_FIELDS);

/** One style rule: the attributes, sprite and animation a row gives one rule key. */
export class FigureClass {
  readonly params: Record<string, unknown> = {};
  readonly sprite: Partial<SpriteFields> | undefined;
  readonly animation: RuleAnimationDescription | undefined;
  readonly rootSelector: RootSelector | undefined;

  constructor(record: RuleRecord, root: string | undefined, warn: (line: string) => void) {
    let sprite: Record<string, unknown> | undefined;
    for (const [name, value] of Object.entries(record)) {
      if (spriteNames.has(name)) {
        // Created on the first sprite field, so a record without any leaves sprite undefined and
        // attaches then depends on the animation alone.
        sprite ??= {};
        sprite[name] = value;
      } else if (name === "animation") {
        this.animation = value as RuleAnimationDescription;
      } else if (drawingNames.has(name)) {
        this.params[name] = value;
      } else {
        warn("Unknown attribute: " + name);
      }
    }
    this.sprite = sprite as Partial<SpriteFields> | undefined;
    this.rootSelector = root === undefined ? undefined : parseRootSelector(root, warn);
  }

  getParams(): Record<string, unknown> {
    return this.params;
  }

  /** Whether adding or removing the class attaches or detaches something. */
  get attaches(): boolean {
    return this.sprite !== undefined || this.animation !== undefined;
  }
}
