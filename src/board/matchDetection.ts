/**
 * Line and square rules over a colour grid: `grid[row][col]` is the match
 * colour of the piece on the square, or null for no colour (holes, empty
 * squares, colourless pieces).
 */
export type ColorGrid = (string | null)[][];

/** The match colour at a square, or null; off-board squares give null. */
export type ColorAt = (col: number, row: number) => string | null;

/** Reads a colour grid as a `ColorAt`. */
export function gridColorAt(grid: ColorGrid): ColorAt {
  return (col, row) => grid[row]?.[col] ?? null;
}

/** The six windows of three that contain a square, as (dx, dy) pairs of the other two squares. */
const LINE_WINDOWS: readonly (readonly [number, number, number, number])[] = [
  [-2, 0, -1, 0],
  [-1, 0, 1, 0],
  [1, 0, 2, 0],
  [0, -2, 0, -1],
  [0, -1, 0, 1],
  [0, 1, 0, 2],
];

/** The four 2 by 2 squares that contain a square, as the other three squares. */
const QUAD_WINDOWS: readonly (readonly [number, number][])[] = [
  [
    [-1, 0],
    [-1, -1],
    [0, -1],
  ],
  [
    [1, 0],
    [1, -1],
    [0, -1],
  ],
  [
    [-1, 0],
    [-1, 1],
    [0, 1],
  ],
  [
    [1, 0],
    [1, 1],
    [0, 1],
  ],
];

/** True when the square's colour forms a line of three with two neighbours. */
export function standsInLine(at: ColorAt, col: number, row: number): boolean {
  const color = at(col, row);
  if (color === null) return false;
  for (const [ax, ay, bx, by] of LINE_WINDOWS) {
    if (at(col + ax, row + ay) === color && at(col + bx, row + by) === color) return true;
  }
  return false;
}

/** True when the square is part of a 2 by 2 square of its colour. */
export function standsInQuad(at: ColorAt, col: number, row: number): boolean {
  const color = at(col, row);
  if (color === null) return false;
  return QUAD_WINDOWS.some((window) => window.every(([dx, dy]) => at(col + dx, row + dy) === color));
}

/** A square of the board. */
export interface GridPlace {
  x: number;
  y: number;
}

/**
 * Every group to remove: squares that stand in a line of three or a 2 by 2
 * square keep their colour; touching kept squares of one colour form one
 * group, listed in the order a breadth-first walk reaches them (neighbours
 * left, right, up, down), groups in scan order.
 */
export function findGroups(grid: ColorGrid): GridPlace[][] {
  const rows = grid.length;
  const at = gridColorAt(grid);
  const kept: ColorGrid = grid.map((line, row) =>
    line.map((color, col) =>
      color !== null && (standsInLine(at, col, row) || standsInQuad(at, col, row)) ? color : null,
    ),
  );
  const groups: GridPlace[][] = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < kept[row].length; col++) {
      const color = kept[row][col];
      if (color === null) continue;
      kept[row][col] = null;
      const group: GridPlace[] = [{ x: col, y: row }];
      for (let i = 0; i < group.length; i++) {
        const { x, y } = group[i];
        for (const [nx, ny] of [
          [x - 1, y],
          [x + 1, y],
          [x, y - 1],
          [x, y + 1],
        ]) {
          if (kept[ny]?.[nx] === color) {
            kept[ny][nx] = null;
            group.push({ x: nx, y: ny });
          }
        }
      }
      groups.push(group);
    }
  }
  return groups;
}
