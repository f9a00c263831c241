import type { AnimationToken } from "../AnimationToken";
import type { BoardView } from "../BoardView";
import type { Subscription } from "../../core/events";
import type { GameEvents } from "../GameEvents";
import type { LevelInPlay } from "../LevelRecord";
import type { FloorPlace } from "../Move";
import type { BaseCell } from "../pieces/BaseCell";

/** What the floor layer needs of the board. */
export interface JamFloorHost {
  readonly rows: number;
  readonly cols: number;
  readonly level: LevelInPlay;
  readonly view: BoardView;
  pieceAt(col: number, row: number): BaseCell | undefined;
  each(fn: (piece: BaseCell) => void): void;
  animate(callback?: () => void): AnimationToken;
  hasGlassGoal(): boolean;
  trigger<K extends keyof GameEvents & string>(name: K, ...args: GameEvents[K]): void;
  on<K extends keyof GameEvents & string>(name: K, handler: (...args: GameEvents[K]) => void): Subscription;
  /** Runs the handler at the board's next "endTurn" only. */
  onceEndTurn(handler: () => void): void;
}

/**
 * The floor under the pieces (glass and mead), the jam the rays lay and the
 * turn's bookkeeping of both: which squares this turn's rays laid or renewed
 * jam on, and the multipliers as they were when the swap was made.
 */
export class JamFloor {
  /** Floor values: 0 none (jam is drawn at 0 too), 1 glass, 2 mead. */
  floor: number[][] = [];
  /** Squares that show jam. */
  jam: boolean[][] = [];
  /** Squares with jam from earlier turns or laid in this one. */
  saveFloor: FloorPlace[] = [];
  /** Squares this turn's rays laid or renewed jam on. */
  holdSaveFloor: FloorPlace[] = [];
  /** A swap's turn is running: its rays hold their jam for the clean-up. */
  needClearSaveFloor = false;
  /** Multipliers as they were when the swap was made, until its first fall. */
  oldFieldCoeffs: number[][] | false = false;
  private cleanupArmed = false;

  constructor(private readonly host: JamFloorHost) {}

  /** The floor layer of the record and no jam anywhere. */
  createFloor(): void {
    const { rows, cols, level } = this.host;
    const layer = level.floorAttribute;
    this.floor = Array.from({ length: rows }, (_, row) =>
      Array.from({ length: cols }, (_, col) => (layer ? Number([...layer[row]][col]) || 0 : 0)),
    );
    this.jam = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
  }

  /** Sets a floor value; with `save` it lays jam: "removeFloor" first (glass breaks), then the value. */
  addFloor(place: FloorPlace, value = 1, save = false, pictureDelayMs = 0): void {
    const current = this.floor[place.y]?.[place.x];
    if (current === undefined) return;
    if (!(current < value || save)) return;
    if (save) {
      this.host.trigger("removeFloor", { x: place.x, y: place.y });
      if (!this.saveFloor.some((p) => p.x === place.x && p.y === place.y)) this.saveFloor.push({ ...place });
      this.jam[place.y][place.x] = value === 0;
    }
    this.floor[place.y][place.x] = value;
    this.host.trigger("createFloor", { x: place.x, y: place.y }, () => {}, pictureDelayMs);
  }

  /** Glass that jam breaks shows its debris, unless a glass goal shows it itself. */
  floorListen(): void {
    this.host.on("removeFloor", (place) => {
      if ((this.floor[place.y]?.[place.x] ?? 0) <= 0 || this.host.hasGlassGoal()) return;
      if (this.floor[place.y][place.x] !== 1) return;
      this.host.view.playSound("removeFloor");
      this.host.view.breakGlass(place);
    });
  }

  /** Adds a square to this turn's jam (once), while the swap's clean-up is armed. */
  holdJam(place: FloorPlace): void {
    if (!this.needClearSaveFloor) return;
    if (!this.holdSaveFloor.some((p) => p.x === place.x && p.y === place.y))
      this.holdSaveFloor.push({ ...place });
  }

  /** The jam picture of a square goes, under a hold; with `collect` it is collected as the glass goal's squares are. */
  clearJamAt(place: FloorPlace, collect = false): void {
    if (!this.jam[place.y]?.[place.x]) return;
    this.jam[place.y][place.x] = false;
    if (collect) this.host.view.collectJam(place, this.host.animate());
    else this.host.view.clearJam(place, this.host.animate());
  }

  /** A swap was made: keep its multipliers until its first fall, and arm the turn's clean-up. */
  swapMade(): void {
    this.takeCoeffSnapshot();
    this.armEndTurnCleanup();
  }

  private takeCoeffSnapshot(): void {
    const { rows, cols } = this.host;
    const table: number[][] = Array.from({ length: rows }, () => new Array<number>(cols).fill(0));
    this.host.each((piece) => {
      if (piece.coeff > 0 && piece.life > 0) table[piece.y][piece.x] = piece.coeff;
    });
    this.oldFieldCoeffs = table;
  }

  /** The swap's first fall: the sweets show their multipliers as they are now. */
  dropCoeffSnapshot(): void {
    if (!this.oldFieldCoeffs) return;
    this.oldFieldCoeffs = false;
    this.host.each((piece) => {
      if (piece.isSweet()) piece.cellChangeCoeff();
    });
  }

  private armEndTurnCleanup(): void {
    this.needClearSaveFloor = true;
    // One clean-up per turn, however many swaps were made in it.
    if (this.cleanupArmed) return;
    this.cleanupArmed = true;
    this.host.onceEndTurn(() => {
      this.cleanupArmed = false;
      this.checkClearSaveFloor();
      this.resetUnrenewedCoeffs();
    });
  }

  /** The jam clean-up of a swap's turn: jam stays exactly where this turn's rays laid or renewed it. */
  checkClearSaveFloor(): void {
    const { cols } = this.host;
    this.needClearSaveFloor = false;
    const held = new Set(this.holdSaveFloor.map((p) => p.y * cols + p.x));
    for (const place of this.saveFloor) {
      if (held.has(place.y * cols + place.x)) continue;
      const piece = this.host.pieceAt(place.x, place.y);
      // A square whose piece has no jam of its own (a nut that fell there, or
      // no piece at all) still loses its jam picture.
      if (piece?.takesJam()) piece.clearSaveFloor();
      else this.clearJamAt(place);
    }
    this.saveFloor = this.holdSaveFloor;
    this.holdSaveFloor = [];
  }

  private resetUnrenewedCoeffs(): void {
    const { cols, view } = this.host;
    const onJam = new Set(this.saveFloor.map((p) => p.y * cols + p.x));
    this.host.each((piece) => {
      if (!piece.isSweet()) return;
      if (piece.coeff > 0 && this.floor[piece.y]?.[piece.x] === 1) view.playAnimation(piece, "grassBlink");
      if (onJam.has(piece.y * cols + piece.x)) return;
      piece.resetCoeff();
    });
  }
}
