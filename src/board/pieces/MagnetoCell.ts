import type { LevelRecord } from "../LevelRecord";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** The eight squares a magnet pulls from, in the order it tries them: up, right, down, left, then the corners. */
const PULL_ORDER: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
  [-1, 1],
  [-1, -1],
  [1, -1],
  [1, 1],
];

/** A magnet entry's counter as a whole number; undefined when the entry has none (absent, empty, or the number 0). */
export function magnetCounter(counter: number | string | undefined): number | undefined {
  if (counter === undefined || counter === "" || counter === 0) return undefined;
  const value = typeof counter === "number" ? counter : Number(counter);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The record's magnet entry at a square; the last matching entry wins. */
export function magnetEntryAt(level: Pick<LevelRecord, "magnets">, col: number, row: number) {
  let found: NonNullable<LevelRecord["magnets"]>[number] | undefined;
  for (const entry of level.magnets ?? []) if (entry.x === col && entry.y === row) found = entry;
  return found;
}

/**
 * The magnet: a fixed piece of one colour that pulls in, after every cascade
 * step, the plain sweets of its colour on the eight squares around it. They
 * vanish into it without any goal counting them.
 */
export class MagnetoCell extends BaseCell {
  override readonly kind: string = "MagnetoCell";
  /** Set while the entry gives one: a cauldron counts down from it; a plain magnet only shows that its colour takes multipliers. */
  counter: number | undefined;
  /** Points of a cauldron: 1000 for each sweet it had to take. */
  scores = 0;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, _letter?: string) {
    super(game, row, col);
    this.movable = false;
    this.removable = false;
    if (fromMap) {
      const entry = magnetEntryAt(game.level, col, row);
      if (entry) {
        this.colorMagnet = entry.color;
        this.counter = magnetCounter(entry.counter);
        if (this.counter !== undefined) this.scores = 1000 * this.counter;
      }
    }
  }

  /** Plain magnets get no glass when a level lays glass under its pieces. */
  override takesSetupGlass(): boolean {
    return false;
  }

  /** A magnet whose entry gives a counter keeps its colour's multipliers. */
  override wantsMultiplierColor(color: string): boolean {
    return this.counter !== undefined && this.colorMagnet === color;
  }

  /** True for a sweet the magnet may pull: its colour, on the board, without attribute or decorator, and removable. */
  isMagnetic(piece: BaseCell): boolean {
    return (
      piece.isSweet() &&
      !piece.fillsWithJam() &&
      piece.onField &&
      piece.life > 0 &&
      piece.attribute === undefined &&
      !piece.decorator &&
      piece.isRemovable() &&
      piece.color === this.colorMagnet
    );
  }

  /** Pulls the claimed sweets in: each flies into the magnet, and the first landing lets the cascade go on. */
  magnetic(pieces: readonly BaseCell[]): void {
    const game = this.game;
    const hold = game.animate();
    let landed = false;
    for (const piece of pieces) {
      game.view.pullToMagnet(this, piece, () => {
        if (landed) return;
        landed = true;
        hold();
      });
      this.takeOff(piece);
    }
    game.view.playSound("magnetoActive");
  }

  /** A pulled sweet leaves its square at once; no goal hears of it. */
  protected takeOff(piece: BaseCell): void {
    const game = this.game;
    piece.life = 0;
    if (piece.onField && piece.y >= 0) game.vacate(piece);
    piece.onField = false;
    game.view.removePiece(piece, { silent: true }, game.animate());
  }

  /** One pull pass for every magnet and cauldron of the board; a sweet beside two goes to the first in field order. */
  static process(game: PieceContext): void {
    const claimed = new Set<BaseCell>();
    const pulls: [MagnetoCell, BaseCell[]][] = [];
    game.each((piece) => {
      if (!(piece instanceof MagnetoCell) || piece.life <= 0) return;
      const taken: BaseCell[] = [];
      for (const [dx, dy] of PULL_ORDER) {
        const near = game.pieceAt(piece.x + dx, piece.y + dy);
        if (!near || claimed.has(near) || !piece.isMagnetic(near)) continue;
        claimed.add(near);
        taken.push(near);
      }
      if (taken.length > 0) pulls.push([piece, taken]);
    });
    for (const [magnet, taken] of pulls) magnet.magnetic(taken);
  }
}
