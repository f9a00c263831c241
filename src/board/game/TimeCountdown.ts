import type { Model } from "../../core/model";
import type { BoardTimer } from "../BoardClock";
import type { BoardSettings } from "../BoardSettings";
import type { GameAttributes, GameEvents } from "../GameEvents";
import type { LevelScreen } from "../LevelScreen";
import type { BoardTimers } from "./BoardTimers";

/** What the countdown needs of the board. */
export interface TimeBoard extends Pick<Model<GameAttributes, GameEvents>, "get" | "set" | "trigger"> {
  readonly settings: BoardSettings;
  readonly timers: BoardTimers;
  readonly screen: LevelScreen;
  isEndTurn(): boolean;
  /** Runs once at the next "endTurn". */
  onceEndTurn(handler: () => void): void;
}

/**
 * Time mode's countdown on the board clock: one step every 100 ms takes
 * 100 ms off the time left while the level runs with the player's input on
 * and no window open. At 0 the board stops and raises "outOfTime", after the
 * turn in progress has ended.
 */
export class TimeCountdown {
  private timer: BoardTimer | undefined;
  private finished = false;

  constructor(private readonly board: TimeBoard) {}

  /** True while the countdown runs. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.board.get("playType") !== "time" || this.timer !== undefined || this.finished) return;
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) this.board.timers.cancel(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.timer = this.board.timers.after(this.board.settings.timeStepMs, () => this.step());
  }

  private step(): void {
    const { board } = this;
    this.timer = undefined;
    const left = board.get("timeout");
    if (board.get("running") && board.get("fullRunning") && left > 0 && !board.screen.anyWindowOpen()) {
      board.set({ timeout: Math.max(0, left - board.settings.timeStepMs) });
      if (board.get("timeout") <= 0) {
        this.finished = true;
        if (board.isEndTurn()) this.runOut();
        else board.onceEndTurn(() => this.runOut());
        return;
      }
    }
    this.schedule();
  }

  /** The time is up: unless the level was won or left meanwhile, the board stops and says so. */
  private runOut(): void {
    const { board } = this;
    if (board.get("win") || !board.get("running")) return;
    board.set({ running: false });
    board.trigger("outOfTime");
  }
}
