import type { Model } from "../../core/model";
import type { BoardSettings } from "../BoardSettings";
import type { BoardView } from "../BoardView";
import type { GameAttributes, GameEvents } from "../GameEvents";
import type { Move } from "../Move";
import type { BoardTimer } from "../BoardClock";
import type { BoardTimers } from "./BoardTimers";

/** What the hint timer needs of the board. */
export interface HintBoard extends Pick<Model<GameAttributes, GameEvents>, "get" | "set" | "on"> {
  readonly settings: BoardSettings;
  readonly timers: BoardTimers;
  readonly view: BoardView;
  readonly episode: number;
  /** Level number counted over all episodes. */
  readonly absoluteLevel: number;
  isAnimationRunning(): boolean;
  findValidMove(anyKind?: boolean): Move | false;
}

/**
 * The hint: while the board takes input, a swap is suggested after the
 * episode's wait, and every change of the player's situation (a refused
 * swap, more moves, the end of a turn, a new selection) starts the wait
 * again. The first three levels suggest any swap, later ones a square first.
 */
export class HintTimer {
  private timer: BoardTimer | undefined;

  constructor(private readonly board: HintBoard) {
    const rearm = () => {
      if (!board.get("fullRunning")) return;
      board.set({ suggestSwitch: false });
      board.set({ suggestSwitch: true });
    };
    board.on("change:fullRunning", (_m, on) => (on ? rearm() : board.set({ suggestSwitch: false })));
    board.on("invalidMove", rearm);
    board.on("addMoves", rearm);
    board.on("endTurn", rearm);
    board.on("change:selected", (_m, piece) => {
      if (piece) rearm();
    });
    board.on("change:selectedPowerUp", (_m, powerUp) => {
      if (powerUp) board.set({ suggestSwitch: false });
    });
    board.on("validMove", () => board.set({ suggestSwitch: false, suggest: false }));
    board.on("change:suggestSwitch", (_m, on) => {
      if (this.timer !== undefined) {
        board.timers.cancel(this.timer);
        this.timer = undefined;
      }
      if (!on) {
        board.set({ suggest: false });
        return;
      }
      this.timer = board.timers.after(this.delay(), () => {
        this.timer = undefined;
        board.view.playSound("suggest");
        if (!board.isAnimationRunning())
          board.set({ suggest: board.findValidMove(board.absoluteLevel <= 3) });
      });
    });
  }

  /** Hint delay of the episode in play. */
  delay(): number {
    const table = this.board.settings.suggestTimeout;
    return table[this.board.episode] ?? table[0];
  }
}
