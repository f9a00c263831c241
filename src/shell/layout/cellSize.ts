/** The page shares and board extent the layout fits to. */
export interface LayoutSettings {
  /** Part of the page height left free above the board. */
  calcFieldUpBlock: number;
  /** Part of the page height left free below the board. */
  calcFieldDownBlock: number;
  rows: number;
  cols: number;
  minCell: number;
  maxCell: number;
}

export const DEFAULT_LAYOUT_SETTINGS: LayoutSettings = {
  calcFieldUpBlock: 0.1,
  calcFieldDownBlock: 0.2,
  rows: 8,
  cols: 8,
  minCell: 40,
  maxCell: 120,
};

/**
 * The least room left under the board where the page cannot say how far its level's controls keep
 * from the screen's foot (they keep at least this, more above a phone's home bar).
 */
export const FIELD_FOOT_MARGIN = 10;

/** What one layout pass decides for a page of the given size. */
export interface LayoutFit {
  /** Cell size in whole pixels. */
  cell: number;
  /** The page width the board needs (at least the body's own). */
  width: number;
  height: number;
  /** True when the body must be widened (or heightened) to hold the board. */
  growWidth: boolean;
  growHeight: boolean;
  /** The board's offsets in the page. */
  fieldTop: number;
  fieldLeft: number;
}

/**
 * Fits the cell size to a body of width x height pixels, portrait layout; `footMargin` is the least
 * room the board leaves under it, the one the level's controls keep from the screen's foot.
 */
export function fitLayout(
  width: number,
  height: number,
  settings: LayoutSettings = DEFAULT_LAYOUT_SETTINGS,
  footMargin = FIELD_FOOT_MARGIN,
): LayoutFit {
  const up = settings.calcFieldUpBlock;
  const down = settings.calcFieldDownBlock;
  const free = height * (1 - up - down);
  const raw = Math.floor(Math.min(free, width) / settings.rows);
  const cell = Math.min(settings.maxCell, Math.max(settings.minCell, raw));
  const growWidth = width < cell * settings.cols;
  const growHeight = height < cell * settings.rows;
  const w = growWidth ? cell * settings.cols : width;
  const h = growHeight ? cell * settings.rows : height;
  const board = cell * settings.rows;
  const shared = Math.floor(h * up + Math.max(0, (h - h * up - h * down - board) / 2));
  // On a short page a board of the least cell size outgrows its share of the height, and from
  // its share of the top it would reach the screen's foot (or run past it): it moves up into the
  // room above instead, at the same size, keeping the margin under it, but never higher than the
  // page's middle (a page too short for both margins shares out what room there is).
  const lowest = h - board - footMargin;
  const middle = Math.floor(Math.max(0, h - board) / 2);
  const fieldTop = Math.min(shared, Math.max(lowest, middle));
  const fieldLeft = Math.floor(Math.max(0, w - cell * settings.cols) / 2);
  return { cell, width: w, height: h, growWidth, growHeight, fieldTop, fieldLeft };
}
