/**
 * The goal cards of the level in play, one per goal, and the collect
 * fly-outs: each sweet a colour goal counts flies from the board to its card.
 * On the last move the cascade waits for the flights to land.
 */
import {
  BOSS_LETTERS,
  type BaseCell,
  bossKindOf,
  CollectType,
  type GameClass,
  type LevelInPlay,
  type PieceDecorator,
} from "../board/index";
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

/**
 * A goal's card: the style class that picks its template, and every other
 * class it takes. A goal's class may name several classes ("CollectRoll
 * attribute-key"); a bee goal's card drops "CollectRoll" for "attribute-bee",
 * and a boss goal's card takes its boss's class, which draws its icon.
 */
export function goalCardClasses(
  task: Task,
  level: Pick<LevelInPlay, "popupAttributte" | "bossName">,
): { style: string; extra: string[] } {
  let [style = "", ...extra] = task.get("cssClass").split(" ").filter(Boolean);
  if (
    task.get("type") === "ClearCellAttributes" &&
    level.popupAttributte === true &&
    style === "CollectRoll"
  ) {
    style = "attribute-bee";
  }
  extra = [...extra, ...cardClasses(task)];
  const cell = task.description.cell;
  if (task.get("type") === "CollectType" && cell && BOSS_LETTERS.includes(cell)) {
    const boss = bossKindOf(level.bossName);
    if (boss) extra.push(boss.taskClass);
  }
  return { style, extra };
}

export class TasksView {
  readonly cards = new Map<Task, GoalCard>();
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<number>();
  /** Each card's icon width over the square's, read once. */
  private readonly iconScales = new Map<GoalCard, number>();

  constructor(private readonly options: TasksViewOptions) {
    const { game, page } = options;
    page.clearGoalCards();
    const tasks = game.tasks?.toArray() ?? [];
    for (const task of tasks) {
      const iconClass = task.description.taskName;
      const { style, extra } = goalCardClasses(task, game.level);
      const card = page.addGoalCard(style, extra, Math.max(0, task.get("amount")), iconClass);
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
    options.view.setGoalFlights({ flyFloor: (figure, done) => this.flyFloor(figure, done) });
    this.subscriptions.push(
      game.on("removedItem", (piece) => this.collect(piece)),
      game.on("removedPearl", (pearl) => this.collectPearl(pearl)),
      game.on("removeDecorator", (web) => this.collectWeb(web)),
      game.on("removedAttribute_key", (sweet) => this.collectBee(sweet)),
      game.on("removedDecorator", (decorator) => this.collectDecorator(decorator)),
      game.on("beforeWin", () => this.pulse()),
      game.on("collectPart", (task, slot) => this.cards.get(task)?.markCollected(slot)),
    );
  }

  /** The card a removed piece flies to: a colour goal's for its sweets, a piece goal's for its pieces. */
  private cardFor(piece: BaseCell): GoalCard | undefined {
    for (const [task, card] of this.cards) {
      if (task instanceof CollectType && task.counts(piece)) return card;
    }
    if (!piece.isSweet()) return undefined;
    for (const [task, card] of this.cards) {
      if (task.get("type") === "CollectColor" && task.get("color") === piece.color) {
        if (piece.color === "t" && !(piece as BaseCell & { active?: boolean }).active) return undefined;
        return card;
      }
    }
    return undefined;
  }

  /** The card of the piece goal that counts a piece whose own leaving flies to its card (a boss). */
  private ownCardFor(piece: BaseCell): GoalCard | undefined {
    if (!piece.leavesToGoalCard()) return undefined;
    for (const [task, card] of this.cards) if (task instanceof CollectType && task.counts(piece)) return card;
    return undefined;
  }

  /** A boss's leaving: a copy of its figure flies from the board to its goal card; nothing waits for it. */
  private flyToOwnCard(piece: BaseCell, card: GoalCard): void {
    const layer = Figure.field;
    const figure = this.options.view.figureOf(piece);
    if (!layer || !(figure instanceof Figure)) return;
    const copy = figure.clone();
    layer.append(copy);
    copy.alignTo(figure);
    copy.ourAnimate(
      {
        target: card.target(),
        ajust: { x: 0, y: -20 },
        animation: Library.collectFly,
        options: { targetScale: 0.4, vy: 500 },
      },
      COLLECT_FLY_MS,
      "linear",
      () => copy.remove(),
    );
  }

  private collect(piece: BaseCell): void {
    const own = this.ownCardFor(piece);
    if (own) {
      this.flyToOwnCard(piece, own);
      return;
    }
    const card = this.cardFor(piece);
    const figure = this.options.view.figureOf(piece);
    if (!card || !(figure instanceof Figure)) return;
    // Colour goals' sweets fly beneath the other effects.
    this.flyToCard(figure, card, { beneath: piece.isSweet(), pauseMs: 0 });
  }

  /** A pearl's marker flies to the pearl goal's card, after a short pause. */
  private collectPearl(pearl: BaseCell): void {
    const card = this.cardOfType("CollectPearl");
    const figure = this.options.view.figureOf(pearl);
    if (!card || !(figure instanceof Figure)) return;
    const marker = figure.clone();
    marker.removeClass().addClass("pearl");
    marker.empty();
    this.flyToCard(figure, card, { beneath: false, pauseMs: 200, copy: marker });
  }

  /** A torn web flies to the web goal's card. */
  private collectWeb(web: PieceDecorator): void {
    const card = this.cardOfType("ClearDecorators");
    const piece = this.options.view.figureOf(web.cell);
    const picture = piece instanceof Figure ? piece.find(".decorator_web") : undefined;
    if (!card || !(picture instanceof Figure)) return;
    this.flyToCard(picture, card, { beneath: false, pauseMs: 0 });
  }

  /** On a level of bees, a collected sweet's bee flies to the bee goal's card. */
  private collectBee(sweet: BaseCell): void {
    if (this.options.game.level.popupAttributte !== true) return;
    const card = this.cardOfType("ClearCellAttributes");
    const piece = this.options.view.figureOf(sweet);
    const bee = piece instanceof Figure ? piece.find(".attribute_bee") : undefined;
    if (!card || !(bee instanceof Figure)) return;
    this.flyToCard(bee, card, { beneath: false, pauseMs: 0 });
  }

  /**
   * A critter a goal collects flies to its card as its last level goes: a
   * mouse as its collect picture in a straight line, a bee as a copy of
   * itself along the collect arc, each shrinking to the card's icon in ten
   * steps of the board's speed, then fading in two.
   */
  private collectDecorator(decorator: PieceDecorator): void {
    const card = this.decoratorCardFor(decorator.name);
    const layer = Figure.blockedAnimations;
    const piece = this.options.view.figureOf(decorator.cell);
    const picture = piece instanceof Figure ? piece.find(".decorator") : undefined;
    if (!card || !layer || !(picture instanceof Figure)) return;
    const { game, view } = this.options;
    const speed = game.get("speed");
    const hold = game.get("moves") === 0 ? game.animate() : undefined;
    const mouse = decorator.name === "mouse";
    const copy = mouse ? view.effectFigure("emptyTemplate", ["mouseCollect"]) : picture.clone();
    copy.addClass("collect");
    layer.append(copy);
    copy.alignTo(picture);
    const scale = this.iconScale(card);
    // The copy shrinks towards its own corner: its target is moved so that it lands centred on the icon.
    const shift = -(1 - scale) * (view.cellSize.width / 2);
    const icon = card.target();
    const target = {
      offset: () => {
        const at = icon.offset();
        return { left: at.left + shift, top: at.top + shift };
      },
    };
    copy.ourAnimate(
      {
        target,
        animation: mouse ? Library.linearFly : Library.collectFly,
        options: mouse ? { targetScale: scale } : { targetScale: scale, vy: 500 },
      },
      10 * speed,
      "linear",
    );
    copy.animate({ opacity: 0 }, 2 * speed, "linear", () => {
      copy.remove();
      hold?.();
    });
  }

  private decoratorCardFor(name: string): GoalCard | undefined {
    for (const [task, card] of this.cards)
      if (task instanceof CollectType && task.decoratorName === name) return card;
    return undefined;
  }

  /** A card's icon width over the square's (0.6 where the card cannot say). */
  private iconScale(card: GoalCard): number {
    let scale = this.iconScales.get(card);
    if (scale === undefined) {
      const width = card.iconWidth?.() ?? 0;
      scale = width > 0 ? width / this.options.view.cellSize.width : 0.6;
      this.iconScales.set(card, scale);
    }
    return scale;
  }

  /** A floor picture the board hands over (the jam under a droppable piece) flies to the glass goal's card. */
  private flyFloor(figure: Figure, done: () => void): boolean {
    const card = this.cardOfType("ClearFloorAttributes");
    if (!card || !Figure.blockedAnimations) return false;
    this.flyToCard(figure, card, { beneath: false, pauseMs: 0, landed: done });
    figure.remove();
    return true;
  }

  private cardOfType(type: string): GoalCard | undefined {
    for (const [task, card] of this.cards) if (task.get("type") === type) return card;
    return undefined;
  }

  /**
   * The collect fly-out: a copy of the figure (without its layer, highlight
   * and badge) lifts, waits `pauseMs`, and flies to the card. On the last
   * move the cascade waits for it to land.
   */
  private flyToCard(
    figure: Figure,
    card: GoalCard,
    how: { beneath: boolean; pauseMs: number; copy?: Figure; landed?: () => void },
  ): void {
    const layer = Figure.blockedAnimations;
    if (!layer) return;
    const { game } = this.options;
    const hold = game.get("moves") === 0 ? game.animate() : undefined;
    const copy = how.copy ?? figure.clone();
    for (const part of [".decorator", ".powerUpHighlightBg", ".cellCoeffBlock"]) copy.find(part).remove();
    copy.addClass("collect").addClass("disabledShadow");
    if (how.beneath) layer.prepend(copy);
    else layer.append(copy);
    copy.alignTo(figure);
    const lift = 3 * game.get("speed");
    copy.animate({ dy: -9 }, lift, "linear");
    if (how.pauseMs > 0) copy.delay(how.pauseMs);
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
        how.landed?.();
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
    this.options.view.setGoalFlights(undefined);
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.length = 0;
    for (const timer of this.timers) this.options.timers.clearTimeout(timer);
    this.timers.clear();
  }
}
