/**
 * The goal cards of the level in play, one per goal, and the collect
 * fly-outs: each sweet a colour goal counts flies from the board to its card.
 * On the last move the cascade waits for the flights to land.
 */
import type { BaseCell, GameClass } from "../board/index";
import type { Task } from "../board/tasks/Task";
import type { Subscription } from "../core/events";
import type { Timers } from "../platform/timers";
import { Figure, Library } from "../render/index";
import type { CanvasBoardView, SoundSink } from "./CanvasBoardView";
import type { GoalCard, LevelPage } from "./LevelPage";

/** How long a collected sweet flies to its card. */
export const COLLECT_FLY_MS = 800;

export interface TasksViewOptions {
  game: GameClass;
  page: LevelPage;
  view: CanvasBoardView;
  sounds: SoundSink;
  timers: Timers;
  /** Canvas timers: the counts are gathered over a short window of canvas time. */
  canvasTimers: () => {
    throttle<A extends unknown[], R>(
      fn: (...args: A) => R,
      wait: number,
      options?: { leading?: boolean; trailing?: boolean },
    ): (...args: A) => R | undefined;
  };
}

/** The window over which a card's counts are gathered, in canvas ms. */
export const CARD_COALESCE_MS = 200;
/** How long after its window a card shows its new amount: about when the fly-out lands. */
export const CARD_AMOUNT_DELAY_MS = 1000;

/** The classes of a goal's card beyond its style class. */
export function cardClasses(task: Task): string[] {
  const color = task.get("color");
  return task.get("type") === "CollectType" && color ? [color] : [];
}

export class TasksView {
  readonly cards = new Map<Task, GoalCard>();
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<number>();

  constructor(private readonly options: TasksViewOptions) {
    const { game, page } = options;
    page.clearGoalCards();
    const tasks = game.tasks?.toArray() ?? [];
    for (const task of tasks) {
      const iconClass = task.description.taskName;
      const card = page.addGoalCard(
        task.get("cssClass"),
        cardClasses(task),
        Math.max(0, task.get("amount")),
        iconClass,
      );
      this.cards.set(task, card);
      const canvas = options.canvasTimers();
      const writeAmount = canvas.throttle(
        (amount: number) => {
          const timer = options.timers.setTimeout(() => {
            this.timers.delete(timer);
            card.setAmount(Math.max(0, amount));
          }, CARD_AMOUNT_DELAY_MS);
          this.timers.add(timer);
        },
        CARD_COALESCE_MS,
        { leading: false },
      );
      const writeCollected = canvas.throttle((count: number) => card.setCollected(count), CARD_COALESCE_MS, {
        leading: false,
      });
      this.subscriptions.push(
        task.on("change:amount", (_m, amount) => writeAmount(amount)),
        task.on("change:collectedAmount", (_m, count) => writeCollected(count)),
        task.on("change:completed", (_m, done) => {
          if (!done) return;
          options.sounds.playSound("taskCompleted");
          card.complete();
        }),
      );
    }
    page.showGoalPanel(tasks.length);
    this.subscriptions.push(
      game.on("removedItem", (piece) => this.collect(piece)),
      game.on("beforeWin", () => this.pulse()),
      game.on("collectPart", (task, slot) => this.cards.get(task)?.markCollected(slot)),
    );
  }

  /** The card a removed piece flies to, if a colour goal counts it. */
  private cardFor(piece: BaseCell): GoalCard | undefined {
    if (!piece.isSweet()) return undefined;
    for (const [task, card] of this.cards) {
      if (task.get("type") === "CollectColor" && task.get("color") === piece.color) {
        if (piece.color === "t" && !(piece as BaseCell & { active?: boolean }).active) return undefined;
        return card;
      }
    }
    return undefined;
  }

  private collect(piece: BaseCell): void {
    const card = this.cardFor(piece);
    const layer = Figure.blockedAnimations;
    const figure = this.options.view.figureOf(piece);
    if (!card || !layer || !(figure instanceof Figure)) return;
    const { game } = this.options;
    const hold = game.get("moves") === 0 ? game.animate() : undefined;
    const copy = figure.clone();
    for (const part of [".decorator", ".powerUpHighlightBg", ".cellCoeffBlock"]) copy.find(part).remove();
    copy.addClass("collect").addClass("disabledShadow");
    // Colour goals' sweets fly beneath the other effects.
    layer.prepend(copy);
    copy.alignTo(figure);
    const lift = 3 * game.get("speed");
    copy.animate({ dy: -9 }, lift, "linear");
    copy.ourAnimate(
      {
        target: card.target(),
        animation: Library.collectFly,
        options: { targetScale: 0.6, vy: 100, rotate: 0 },
      },
      COLLECT_FLY_MS,
      "linear",
      () => {
        copy.remove();
        hold?.();
      },
    );
  }

  /** Each card grows and shrinks in turn when the level is won. */
  private pulse(): void {
    const { game, timers, sounds } = this.options;
    const hold = game.animate();
    let i = 0;
    for (const card of this.cards.values()) {
      const timer = timers.setTimeout(() => {
        sounds.playSound("showTask");
        card.pulse();
      }, 500 * i);
      this.timers.add(timer);
      i += 1;
    }
    const release = timers.setTimeout(hold, 500 * this.cards.size);
    this.timers.add(release);
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    for (const timer of this.timers) this.options.timers.clearTimeout(timer);
    this.timers.clear();
  }
}
