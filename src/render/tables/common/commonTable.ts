import { createTableKit, row, type TableKit } from "../tableKit";
import type { RuleEnv, RuleRecord, RuleRow } from "../../ruleTypes";

/** Colours that the fish and bird attributes exist in, in their sheet order. */
export const ANIMAL_ORDER = ["A", "C", "G", "O", "R"] as const;

/** Where a boss's highlight sits: below and right of its head square. */
export function bossHighlight(cell: number): RuleRecord {
  return { "margin-top": 1.55 * cell, "margin-left": (40 / 60) * cell };
}

/**
 * What a section of the common table writes its rows with: the table kit
 * for the current cell size, and `add`, which appends a row to the one table
 * every section writes into, in the order the sections run.
 */
export interface CommonTable extends TableKit {
  /** The drawn size of one square. */
  square: RuleRecord;
  /** A bold font of the locale's family (the Japanese build has its own) unless another is named. */
  bold(size: number, line: number, family?: string): string;
  add(selectors: string, attrs: RuleRecord): void;
  each<T>(items: readonly T[], make: (item: T, index: number) => void): void;
}

/** One board feature's rows at one place of the common table. */
export type CommonSection = (table: CommonTable) => void;

/** A table to write into for `ctx`, and the rows it holds. */
export function createCommonTable(ctx: RuleEnv): { table: CommonTable; rows: RuleRow[] } {
  const kit = createTableKit(ctx);
  const family = ctx.locale === "jp" ? "SpicyRice" : "Marvin-Round";
  const rows: RuleRow[] = [];
  const table: CommonTable = {
    ...kit,
    square: kit.drawn(kit.cell),
    bold: (size, line, fam = family) => kit.font("bold", size, line, fam),
    add: (selectors, attrs) => {
      rows.push(row(selectors, attrs));
    },
    each: (items, make) => items.forEach(make),
  };
  return { table, rows };
}
