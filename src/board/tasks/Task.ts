import type { Subscription } from "../../core/events";
import { Model } from "../../core/model";
import type { GameEvents } from "../GameEvents";
import type { PieceContext } from "../PieceContext";
import type { TaskDescription } from "../LevelRecord";
import type { BaseCell } from "../pieces/BaseCell";

/** A goal's observable state; its "change:" events drive the goal cards. */
export type TaskAttributes = {
  type: string;
  /** Board event the goal counts on; none until the goal's kind names it. */
  event: keyof GameEvents | "";
  /** Still to collect; may go below 0 (a multiplied sweet counts several). */
  amount: number;
  collectedAmount: number;
  completed: boolean;
  cssClass: string;
  name: string;
  color: string | undefined;
};

/** A goal amount as a whole number, or undefined for "auto", an empty text or none. */
export function parseAmount(amount: TaskDescription["amount"]): number | undefined {
  if (amount === undefined || amount === "" || amount === "auto") return undefined;
  const value = typeof amount === "number" ? amount : Number(amount);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * One goal of the level: listens to one board event, counts what it
 * collects, and completes when its amount reaches 0. It stays subscribed
 * after completion, so later items still raise the collected count.
 */
export abstract class Task extends Model<TaskAttributes> {
  private subscription: Subscription | undefined;

  constructor(
    readonly game: PieceContext,
    readonly description: TaskDescription,
    cssClass: string,
  ) {
    super({
      type: description.type,
      event: "",
      amount: 0,
      collectedAmount: 0,
      completed: false,
      cssClass,
      name: description.type,
      color: undefined,
    });
  }

  /** Subscribes to the goal's board event. */
  start(): void {
    const event = this.get("event");
    if (event === "") return;
    this.subscription = this.game.on(event, (...args: unknown[]) => this.onEvent(...args));
  }

  stop(): void {
    this.subscription?.close();
    this.subscription = undefined;
  }

  protected abstract onEvent(...args: unknown[]): void;

  /** Adds one count, or `count`. */
  tick(count = 1): void {
    if (this.get("completed") && count < 0) return;
    const collected = this.get("collectedAmount");
    const counted = Math.max(count, -collected);
    this.set({ collectedAmount: collected + counted });
    const amount = this.get("amount");
    if (amount > 0) {
      this.set({ amount: amount - counted });
      if (amount - counted <= 0) this.set({ completed: true });
    }
  }

  protected addScore(points: number): void {
    if (points !== 0) this.game.set({ score: this.game.get("score") + points });
  }

  /** Counts the pieces on the board that pass the test. */
  protected countOnBoard(test: (piece: BaseCell) => boolean): number {
    let count = 0;
    this.game.each((piece) => {
      if (test(piece)) count += 1;
    });
    return count;
  }
}
