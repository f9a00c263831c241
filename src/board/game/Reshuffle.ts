import type { RandomSource } from "../../core/random";
import { randomIndex } from "../../core/random";
import type { AnimationToken } from "../AnimationToken";
import type { BoardView } from "../BoardView";
import type { GameEvents } from "../GameEvents";
import type { LevelScreen } from "../LevelScreen";
import type { BaseCell } from "../pieces/BaseCell";
import type { BoardGrid } from "./BoardGrid";
import type { BoardTimers } from "./BoardTimers";

/** What the reshuffle needs of the board. */
export interface ReshuffleBoard {
  readonly grid: BoardGrid;
  readonly timers: BoardTimers;
  readonly random: RandomSource;
  readonly view: BoardView;
  readonly screen: LevelScreen;
  /** Level number in the episode, for the failed window. */
  readonly levelNumber: number;
  /** Failed reshuffle attempts after which the failed window opens. */
  readonly maxShuffleAttempts: number;
  /** The "Shuffling" message. */
  readonly shuffleText: string;
  animate(callback?: () => void): AnimationToken;
  existValidMove(): boolean;
  trigger<K extends keyof GameEvents & string>(name: K, ...args: GameEvents[K]): void;
}

/**
 * The reshuffle of a board with no valid swap: the movable pieces that
 * reshuffles take change places at random until a swap exists, a few times
 * over; after the last allowed attempt the failed window opens. Once more
 * than two attempts fall within 2 s, keys and tartlets are reshuffled too.
 */
export class Reshuffle {
  /** Failed attempts in a row. */
  tryShuffle = 0;
  /** Reshuffles within the last 2 s. */
  shuffleCounter = 0;
  /** Keys and tartlets are reshuffled too. */
  allowKeyShuffle = false;

  constructor(private readonly board: ReshuffleBoard) {}

  /** Shows the message and reshuffles 1.5 s later, holding the cascade meanwhile. */
  start(): void {
    const { board } = this;
    if (this.tryShuffle >= board.maxShuffleAttempts) return;
    board.trigger("showMessage", board.shuffleText, "noMovesShuffleMessage");
    const token = board.animate();
    board.timers.after(1500, () => {
      try {
        board.view.playSound("noExistingMovesShuffle");
        this.shuffleField();
      } finally {
        token();
      }
    });
  }

  private isCandidate(piece: BaseCell): boolean {
    if (!piece.isMovable() || !piece.isShuffled()) return false;
    if (this.allowKeyShuffle) return true;
    return piece.attribute === undefined && piece.color !== "t";
  }

  /** Reshuffle attempts until a swap exists, or the failed window after the last allowed one. */
  shuffleField(): void {
    const { board } = this;
    for (;;) {
      if (this.tryShuffle >= board.maxShuffleAttempts) {
        board.screen.openFailedWindow({ level: board.levelNumber, noMoves: true });
        return;
      }
      const candidates: BaseCell[] = [];
      board.grid.each((piece) => {
        if (this.isCandidate(piece)) candidates.push(piece);
      });
      const places = candidates.map((p) => ({ x: p.x, y: p.y }));
      const order = [...candidates];
      for (let i = order.length - 1; i > 0; i--) {
        const j = randomIndex(board.random, i + 1);
        [order[i], order[j]] = [order[j], order[i]];
      }
      order.forEach((piece, i) => {
        const place = places[i];
        board.grid.field[place.y][place.x] = piece;
        piece.setX(place.x);
        piece.setY(place.y);
      });
      this.countAttempt();
      if (board.existValidMove()) {
        // Each later reshuffle gets its full set of attempts.
        this.tryShuffle = 0;
        for (const piece of order) board.trigger("moveCell", piece, piece.getCoords(), board.animate());
        board.trigger("vortex", board.animate());
        return;
      }
      this.tryShuffle += 1;
    }
  }

  private countAttempt(): void {
    this.shuffleCounter += 1;
    this.board.timers.after(2000, () => {
      if (this.shuffleCounter > 2) {
        this.allowKeyShuffle = true;
      } else {
        this.shuffleCounter = 0;
        this.tryShuffle = 0;
      }
    });
  }
}
