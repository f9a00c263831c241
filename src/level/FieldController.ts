/**
 * Places the field and draws it when the board is prepared: the checker
 * squares behind the pieces, the floor pictures and every piece. A board
 * whose outer rows or columns have no squares is centred on the canvas.
 */
import type { GameClass, SquareEdges } from "../board/index";
import type { Subscription } from "../core/events";
import type { CanvasBoardView, FigureMaker } from "./CanvasBoardView";

/**
 * Offset of the field container in pixels: half a cell for each empty outer
 * row at the bottom over those at the top (and likewise for columns).
 */
export function fieldPosition(
  map: readonly string[],
  cellWidth: number,
  cellHeight: number,
): { left: number; top: number } {
  const rows = map.map((line) => [...line]);
  const isEmptyRow = (row: string[]) => row.every((letter) => letter === " ");
  const cols = Math.max(0, ...rows.map((row) => row.length));
  const isEmptyCol = (col: number) => rows.every((row) => (row[col] ?? " ") === " ");
  const count = (total: number, empty: (i: number) => boolean, fromEnd: boolean) => {
    let n = 0;
    for (let i = 0; i < total; i++) {
      if (!empty(fromEnd ? total - 1 - i : i)) break;
      n += 1;
    }
    return n;
  };
  const rowEmpty = (i: number) => isEmptyRow(rows[i]);
  const n = count(rows.length, rowEmpty, true) - count(rows.length, rowEmpty, false);
  const m = count(cols, isEmptyCol, true) - count(cols, isEmptyCol, false);
  return { left: Math.floor((m * cellWidth) / 2), top: Math.floor((n * cellHeight) / 2) };
}

/** The classes of a checker square. */
export function backgroundClasses(row: number, col: number, edges: SquareEdges): string[] {
  const classes = ["cellBg_" + ((row + col) % 2)];
  if (edges.right) classes.push("cellBGLastHor");
  if (edges.down) classes.push("cellBGLastVer");
  return classes;
}

export class FieldController {
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly game: GameClass,
    private readonly view: CanvasBoardView,
    private readonly templates: FigureMaker,
    private readonly cell: { width: number; height: number },
  ) {
    this.templates.findById("fieldBlock")?.empty();
    this.subscriptions = [
      game.on("createFieldBackground", (row, col, edges) => this.drawBackground(row, col, edges)),
      game.on("prepared", () => this.drawField()),
      game.on("createFloor", (place, done, delayMs) => {
        const draw = () => {
          this.view.drawFloor(
            place,
            game.floor[place.y]?.[place.x] ?? 0,
            game.jam[place.y]?.[place.x] ?? false,
          );
          done();
        };
        if (delayMs > 0) game.clock.setTimeout(draw, delayMs);
        else draw();
      }),
    ];
  }

  /** Re-adds the container's class (its rules are computed afresh) and places it. */
  setupFieldPosition(): void {
    const container = this.templates.findById("fieldContainer");
    if (!container) return;
    container.removeClass("fieldContainer").addClass("fieldContainer");
    const { left, top } = fieldPosition(this.game.level.map, this.cell.width, this.cell.height);
    container.set({ x: left, y: top });
  }

  private drawBackground(row: number, col: number, edges: SquareEdges): void {
    const block = this.templates.findById("fieldBlock");
    if (!block) return;
    const tile = this.templates.createByTemplate(
      ".invisible .cellBgTemplate",
      backgroundClasses(row, col, edges),
    );
    tile.set({ x: col * this.cell.width, y: row * this.cell.height });
    block.append(tile);
    const track = this.game.trackLayer.trackOf(col, row);
    if (track !== undefined) this.view.tracks.addTile(track, tile, this.game.trackLayer.trackClass);
  }

  private drawField(): void {
    this.setupFieldPosition();
    const { game, view } = this;
    game.floor.forEach((line, y) => {
      line.forEach((value, x) => {
        view.drawFloor({ x, y }, value, game.jam[y]?.[x] ?? false);
      });
    });
    game.each((piece) => view.drawPiece(piece));
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.close();
  }
}
