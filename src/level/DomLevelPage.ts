/**
 * The level page in the browser: the elements of the "#game" page, written
 * through the page layer. Texts go in as text; the goal cards are copies of
 * the page's own card templates.
 */
import type { Subscription } from "../core/events";
import {
  addClass,
  find,
  findAll,
  hasClass,
  hide,
  on,
  removeClass,
  setStyle,
  setText,
  show,
} from "../platform/page";
import type { Timers } from "../platform/timers";
import type { PagePoint } from "../render/index";
import type { GoalCard, LevelPage, PointerInput, PointerKind } from "./LevelPage";

/**
 * Gives page coordinates rather than viewport ones, so the result can be compared with the pageX
 * and pageY of pointer input: a rect.left of 20 on a page scrolled right by 100 gives 120. A
 * missing element counts as the page's top left corner.
 */
function offsetOf(el: Element | null): PagePoint {
  if (!el) return { left: 0, top: 0 };
  const rect = el.getBoundingClientRect();
  const view = el.ownerDocument.defaultView;
  return { left: rect.left + (view?.scrollX ?? 0), top: rect.top + (view?.scrollY ?? 0) };
}

/**
 * onPointer listens to both names of a kind and tells them apart by the "touch" prefix.
 */
const POINTER_EVENTS: Record<PointerKind, readonly string[]> = {
  press: ["touchstart", "mousedown"],
  release: ["touchend", "mouseup"],
  move: ["touchmove", "mousemove"],
};

function pointerOf(event: Event): PointerInput | undefined {
  const touches = (event as TouchEvent).touches;
  const changed = (event as TouchEvent).changedTouches;
  // When the last finger lifts, touches is empty and the point is found in changedTouches instead.
  // Mouse events have neither list, so the event itself carries the coordinates.
  const point = touches?.length ? touches[0] : changed?.length ? changed[0] : (event as MouseEvent);
  // An event without coordinates yields undefined, and onPointer then skips its handler.
  if (typeof point?.pageX !== "number") return undefined;
  return { pageX: point.pageX, pageY: point.pageY, preventDefault: () => event.preventDefault() };
}

/**
 * Wraps one cloned card; every lookup is scoped to that element, so cards sharing the same inner
 * class names don't affect each other.
 */
class DomGoalCard implements GoalCard {
  constructor(
    private readonly el: HTMLElement,
    private readonly timers: Timers,
  ) {}

  setAmount(amount: number): void {
    setText(find(".taskAmount", this.el), amount);
  }

  setCollected(amount: number): void {
    setText(find(".taskCollectAmount", this.el), amount);
  }

  markCollected(selector: string): void {
    addClass(find(selector, this.el), "collected");
  }

  complete(): void {
    addClass(this.el, "complete");
  }

  pulse(): void {
    const icon = find(".taskIco", this.el);
    setStyle(icon, { transition: "transform 250ms linear", transform: "scale(1.5)" });
    // Starts the shrink just as the 250 ms growth ends. The transition set above stays on the
    // icon, so the way back is animated too and the whole pulse takes about 500 ms.
    this.timers.setTimeout(() => setStyle(icon, { transform: "scale(1)" }), 250);
  }

  target(): { offset(): PagePoint } {
    const icon = find(".taskIco", this.el) ?? this.el;
    // The icon is looked up once but measured at each offset() call, so a flight gets the position
    // after any scrolling or layout change.
    return { offset: () => offsetOf(icon) };
  }

  iconWidth(): number {
    // The measured rectangle includes transforms: during a pulse a 40 px icon can report up to 60.
    return (find(".taskIco", this.el) ?? this.el).getBoundingClientRect().width;
  }
}

export class DomLevelPage implements LevelPage {
  private readonly root: HTMLElement;
  /** Touch screens send a mouse event after each touch: once a touch is seen, mouse events are ignored. */
  private touchSeen = false;

  constructor(
    private readonly timers: Timers,
    root?: HTMLElement,
  ) {
    const game = root ?? find<HTMLElement>("#game");
    if (!game) throw new Error("DomLevelPage: the page has no #game element");
    this.root = game;
  }

  /**
   * Looks the element up afresh on each call and returns null when it is absent.
   */
  private el(selector: string): HTMLElement | null {
    return find(selector, this.root);
  }

  setMoves(moves: number, less: boolean): void {
    const el = this.el("#moves");
    setText(el, moves);
    if (less) addClass(el, "lessAmount");
    else removeClass(el, "lessAmount");
  }

  /**
   * Undefined means the level has no clock: the class goes and the old text stays in place.
   */
  setTimeLeft(text: string | undefined): void {
    const game = this.el("#game");
    if (text === undefined) {
      removeClass(game, "timeMode");
      return;
    }
    addClass(game, "timeMode");
    setText(this.el("#gameTimeBlock .timeout"), text);
  }

  setScore(text: string, digitClass: "" | "digit5" | "digit6"): void {
    const el = this.el("#gameScore");
    // Both size classes go first, so at most one is set after the call.
    removeClass(el, "digit5", "digit6");
    if (digitClass) addClass(el, digitClass);
    setText(el, text);
  }

  setDial(rotation: number): void {
    setStyle(this.el("#gameProgressLine"), { width: "100%", transform: "rotate(" + rotation + "deg)" });
  }

  markStars(stars: number): void {
    // Marks are also cleared, so the count may go down: with 2 stars, marks 1 and 2 are complete
    // and mark 3 is not.
    for (let n = 1; n <= 3; n++) {
      const mark = this.el("#scoreMark" + n);
      if (n <= stars) addClass(mark, "complete");
      else removeClass(mark, "complete");
    }
  }

  setStarTexts(star1: number, star2: number, target: number): void {
    const tooltip = this.el(".bottomGamePanel .tooltip");
    if (!tooltip) return;
    setText(find(".star1", tooltip), star1);
    setText(find(".star2", tooltip), star2);
    setText(find(".star3", tooltip), target);
  }

  setLevelNumber(text: string): void {
    // The size class follows the number of digits, not the text length: "Level 125" gives size3.
    const digits = text.replace(/\D/g, "").length;
    for (const el of findAll("#currentLevel")) {
      setText(el, text);
      // Iterates over a copy, because classList is live and shrinks as names are removed.
      for (const name of [...el.classList]) if (/^size\d+$/.test(name)) removeClass(el, name);
      addClass(el, "size" + digits);
    }
  }

  setLevelClasses(classes: readonly string[]): void {
    // Only names with these prefixes are replaced; state classes such as canvasShow and
    // fullRunningNow survive a level change.
    for (const name of [...this.root.classList])
      if (/^(episode_|level_|locale_|network_)/.test(name)) removeClass(this.root, name);
    addClass(this.root, ...classes.filter((name) => !/Orientation$/.test(name)));
  }

  setFullRunning(on: boolean): void {
    const exit = this.el("#exit");
    if (on) {
      show(exit);
      addClass(this.root, "fullRunningNow");
    } else {
      hide(exit);
      removeClass(this.root, "fullRunningNow");
    }
  }

  showField(shown: boolean): void {
    // Opacity keeps the hidden canvas in the layout, so its size can still be measured.
    setStyle(this.el("#canvas"), { opacity: shown ? 1 : 0 });
    if (shown) addClass(this.root, "canvasShow");
    else removeClass(this.root, "canvasShow");
  }

  showGoalPanel(count: number): void {
    const block = this.el("#tasksBlock");
    removeClass(block, "oneTask", "twoTasks", "threeTasks");
    if (count <= 0) {
      hide(block);
      return;
    }
    // The count picks the class by index and is capped at three: 2 gives twoTasks, 5 gives
    // threeTasks. Zero has already returned above, as it would index -1.
    addClass(block, ["oneTask", "twoTasks", "threeTasks"][Math.min(count, 3) - 1]);
    show(block);
  }

  clearGoalCards(): void {
    this.el("#tasks")?.replaceChildren();
  }

  addGoalCard(
    cssClass: string,
    extraClasses: readonly string[],
    amount: number,
    iconClass?: string,
  ): GoalCard {
    // An empty class skips the first lookup, since "." with no name is an invalid selector. An
    // unknown class falls back to the noClass template.
    const template =
      (cssClass ? this.el(".invisible .task." + CSS.escape(cssClass)) : null) ??
      this.el(".invisible .task.noClass");
    if (!template)
      throw new Error("addGoalCard(" + JSON.stringify(cssClass) + "): no goal-card template on the page");
    const card = template.cloneNode(true) as HTMLElement;
    if (cssClass) addClass(card, cssClass);
    if (extraClasses.length > 0) addClass(card, ...extraClasses);
    if (hasClass(card, "noClass")) removeClass(card, "noClass");
    setText(find(".taskNeedAmount", card), amount);
    // The remaining amount starts equal to the needed one: a goal of 20 shows 20 needed, 20 left
    // and 0 collected.
    setText(find(".taskAmount", card), amount);
    setText(find(".taskCollectAmount", card), 0);
    if (iconClass) addClass(find(".taskIco", card), iconClass);
    this.el("#tasks")?.appendChild(card);
    return new DomGoalCard(card, this.timers);
  }

  movesCounter(): { offset(): PagePoint } {
    return { offset: () => offsetOf(this.el("#moves")) };
  }

  setFairy(add: readonly string[], remove: readonly string[], shown?: boolean): void {
    const fairy = this.el(".punishFair");
    // Removal runs before adding, so a name in both lists ends up set. With shown undefined,
    // visibility is left alone.
    if (remove.length > 0) removeClass(fairy, ...remove);
    if (add.length > 0) addClass(fairy, ...add);
    if (shown === true) {
      show(fairy);
      setStyle(fairy, { opacity: 1 });
    } else if (shown === false) hide(fairy);
  }

  winBanner(): void {
    const banner = this.el(".onWinAnimate");
    const canvas = this.el("#canvas");
    if (!banner || !canvas) return;
    const width = canvas.clientWidth;
    // Centres a banner as wide as the canvas: a 1000 px root and a 600 px canvas give left 200 and
    // height 240.
    const left = (this.root.clientWidth - width) / 2;
    setStyle(banner, { display: "block", position: "absolute", transition: "all 300ms linear" });
    setStyle(banner, { width, height: width / 2.5, opacity: 1, left, top: "30%" });
    // The banner gets 800 ms, including its 300 ms transition, then shrinks to nothing over 500
    // ms, ending about 1300 ms after the call.
    this.timers.setTimeout(() => {
      setStyle(banner, { transition: "all 500ms linear" });
      setStyle(banner, { width: 0, height: 0, opacity: 0, left: "50%", top: "45%" });
    }, 800);
  }

  /**
   * The page frame turns no touch into a click (every touch end's default is
   * prevented), so the exit button answers its own touch end too, and
   * prevents the click that would otherwise follow it.
   */
  onExit(handler: () => void): Subscription {
    const subscriptions = [
      on(this.root, "click", () => handler(), "#exit"),
      on(
        this.root,
        "touchend",
        (event) => {
          event.preventDefault();
          handler();
        },
        "#exit",
      ),
    ];
    // Closing the returned subscription detaches both listeners together.
    return {
      close: () => {
        for (const sub of subscriptions) sub.close();
      },
    };
  }

  onPointer(kind: PointerKind, handler: (input: PointerInput) => void): Subscription {
    const canvas = this.el("#canvas");
    if (!canvas) return { close: () => {} };
    // The listeners are registered as non-passive because a handler may call preventDefault
    // through its input, which browsers ignore in passive listeners.
    const subscriptions = POINTER_EVENTS[kind].map((type) =>
      on(
        canvas,
        type,
        (event) => {
          // The flag is shared by all pointer kinds and is never reset, so a touch seen by one
          // kind's listener also silences mouse events for the others.
          if (type.startsWith("touch")) this.touchSeen = true;
          else if (this.touchSeen) return;
          const input = pointerOf(event);
          if (input) handler(input);
        },
        undefined,
        { passive: false },
      ),
    );
    return {
      close: () => {
        for (const subscription of subscriptions) subscription.close();
      },
    };
  }
}
