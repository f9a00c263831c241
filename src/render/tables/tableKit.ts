import type { RuleEnv, RuleRecord, RuleRow } from "../ruleTypes";

/** Folder under the resource base that holds every board picture. */
export const FEATURES_PATH = "/quincemoor2/site/img/features/";

/** The nine sweet colours that have art, in the order most sheets keep them. */
export const COLOURS = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"] as const;

/** The address a row names for a picture "folder/file" (no extension). */
export function pictureAddress(cdnHost: string, path: string): string {
  return cdnHost + FEATURES_PATH + path + ".png";
}

/** One table row. */
export function row(selectors: string, attrs: RuleRecord): RuleRow {
  return { selectors, attrs };
}

/**
 * Small helpers the tables write their rows with. Lengths are given in the
 * art's own pixels and turned into canvas pixels for the current cell size:
 * the common art is drawn for a 62-pixel square, the phone art mostly for 70.
 */
export interface TableKit {
  /** The cell size in canvas pixels. */
  cell: number;
  /** n art pixels of a 62-pixel square. */
  u62(n: number): number;
  /** n art pixels of a 70-pixel square. */
  u70(n: number): number;
  /** n art pixels of a 60-pixel square. */
  u60(n: number): number;
  img(path: string): RuleRecord;
  /** Frame size in the picture's own pixels. */
  frame(width: number, height?: number): RuleRecord;
  /** Frame offset in the picture's own pixels. */
  at(x: number, y?: number): RuleRecord;
  /** Drawn size in canvas pixels. */
  drawn(width: number, height?: number): RuleRecord;
  margins(left: number, top: number): RuleRecord;
  textAt(left: number, top: number): RuleRecord;
  /** A font text: weight, size and optional line height in canvas pixels, family. */
  font(weight: string, size: number, lineHeight: number | undefined, family: string): string;
}

export function createTableKit(ctx: RuleEnv): TableKit {
  const cell = ctx.cellWidth;
  return {
    cell,
    u62: (n) => (n / 62) * cell,
    u70: (n) => (n / 70) * cell,
    u60: (n) => (n / 60) * cell,
    img: (path) => ({ "background-image": pictureAddress(ctx.cdnHost, path) }),
    frame: (width, height = width) => ({ "background-width": width, "background-height": height }),
    at: (x, y) =>
      y === undefined
        ? { "background-position-x": x }
        : { "background-position-x": x, "background-position-y": y },
    drawn: (width, height = width) => ({ width, height }),
    margins: (left, top) => ({ "margin-left": left, "margin-top": top }),
    textAt: (left, top) => ({ "text-left": left, "text-top": top }),
    font: (weight, size, lineHeight, family) =>
      weight + " " + size + "px" + (lineHeight === undefined ? "" : "/" + lineHeight + "px") + " " + family,
  };
}

/** The whole numbers from `from` to `to`, both included. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
