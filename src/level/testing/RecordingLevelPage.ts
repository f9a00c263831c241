/** A level page that records what the level screen writes, and lets a test press the exit button and the canvas. */
import type { Subscription } from "../../core/events";
import type { PagePoint } from "../../render/index";
import type { GoalCard, LevelPage, PointerInput, PointerKind } from "../LevelPage";

/**
 * One goal card as the test sees it. `addGoalCard` creates it, and the handle returned there keeps
 * writing to the same object, so a test can read `cards` at any moment for the current state.
 */
export interface RecordedCard {
  cssClass: string;
  classes: readonly string[];
  amount: number;
  collected: number;
  iconClass: string | undefined;
  parts: string[];
  completed: boolean;
  pulses: number;
}

/**
 * Setters overwrite plain fields, so a test reads the latest value; only `movesLog` keeps a
 * history. Handlers for the exit button and the canvas share one map, and `pressExit` and
 * `pointer` call them synchronously.
 */
export class RecordingLevelPage implements LevelPage {
  moves: number | undefined;
  less = false;
  /** Every moves value written, in order. */
  readonly movesLog: number[] = [];
  score = "";
  digitClass = "";
  /**
   * The pointer's rotation for a score of 0, since `dialRotation` counts down from 180.
   */
  dial = 180;
  stars = 0;
  starTexts: number[] = [];
  levelNumber = "";
  levelClasses: readonly string[] = [];
  fullRunning = false;
  fieldShown = false;
  goalPanel = 0;
  cards: RecordedCard[] = [];
  fairy = new Set<string>();
  banners = 0;
  /**
   * Keyed by "exit" or by the pointer kind.
   */
  private readonly handlers = new Map<string, Set<(input?: PointerInput) => void>>();

  /** Time mode's clock as shown, or undefined while it is hidden. */
  timeLeft: string | undefined;

  setTimeLeft(text: string | undefined): void {
    this.timeLeft = text;
  }

  setMoves(moves: number, less: boolean): void {
    this.moves = moves;
    this.less = less;
    this.movesLog.push(moves);
  }
  setScore(text: string, digitClass: "" | "digit5" | "digit6"): void {
    this.score = text;
    this.digitClass = digitClass;
  }
  setDial(rotation: number): void {
    this.dial = rotation;
  }
  markStars(stars: number): void {
    this.stars = stars;
  }
  setStarTexts(star1: number, star2: number, target: number): void {
    this.starTexts = [star1, star2, target];
  }
  setLevelNumber(text: string): void {
    this.levelNumber = text;
  }
  setLevelClasses(classes: readonly string[]): void {
    this.levelClasses = classes;
  }
  setFullRunning(on: boolean): void {
    this.fullRunning = on;
  }
  showField(shown: boolean): void {
    this.fieldShown = shown;
  }
  showGoalPanel(count: number): void {
    this.goalPanel = count;
  }
  /**
   * Puts a new array in place instead of emptying the old one, so an array a test took earlier
   * keeps its cards.
   */
  clearGoalCards(): void {
    this.cards = [];
  }
  addGoalCard(cssClass: string, classes: readonly string[], amount: number, iconClass?: string): GoalCard {
    // Shared by `cards` and by the closures of the returned handle. Calls on a handle after
    // `clearGoalCards` still change this object, but it is no longer in `cards`.
    const card: RecordedCard = {
      cssClass,
      classes,
      amount,
      collected: 0,
      iconClass,
      parts: [],
      completed: false,
      pulses: 0,
    };
    this.cards.push(card);
    return {
      setAmount: (value) => {
        card.amount = value;
      },
      setCollected: (value) => {
        card.collected = value;
      },
      markCollected: (selector) => {
        card.parts.push(selector);
      },
      complete: () => {
        card.completed = true;
      },
      pulse: () => {
        card.pulses += 1;
      },
      // A fixed spot, the same for each card, so flights to a goal end at a known point.
      target: () => ({ offset: (): PagePoint => ({ left: 20, top: 10 }) }),
    };
  }
  movesCounter(): { offset(): PagePoint } {
    return { offset: () => ({ left: 300, top: 10 }) };
  }
  setFairy(add: readonly string[], remove: readonly string[]): void {
    // Removal goes first, so a name given in both lists ends up present.
    for (const name of remove) this.fairy.delete(name);
    for (const name of add) this.fairy.add(name);
  }
  winBanner(): void {
    this.banners += 1;
  }
  /**
   * Handlers are held in a set: the same function registered twice under one key is called once,
   * and closing either subscription removes it.
   */
  private listen(key: string, handler: (input?: PointerInput) => void): Subscription {
    let set = this.handlers.get(key);
    if (!set) this.handlers.set(key, (set = new Set()));
    set.add(handler);
    return { close: () => set.delete(handler) };
  }
  onExit(handler: () => void): Subscription {
    return this.listen("exit", handler);
  }
  onPointer(kind: PointerKind, handler: (input: PointerInput) => void): Subscription {
    // The cast drops the required input from the type. It holds because `pointer` passes an input
    // to each handler it calls, and `pressExit` reaches only the "exit" key.
    return this.listen(kind, handler as (input?: PointerInput) => void);
  }
  /** Whether anything listens to the canvas pointer now. */
  listening(kind: PointerKind): boolean {
    return (this.handlers.get(kind)?.size ?? 0) > 0;
  }
  pressExit(): void {
    // Loops over a copy, so a handler that closes or adds a subscription while it runs does not
    // alter this round.
    for (const handler of [...(this.handlers.get("exit") ?? [])]) handler();
  }
  pointer(kind: PointerKind, pageX: number, pageY: number): void {
    const input = { pageX, pageY, preventDefault: () => {} };
    for (const handler of [...(this.handlers.get(kind) ?? [])]) handler(input);
  }
}
