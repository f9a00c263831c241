/**
 * The power-up bar on the level page: "#powerUps" filled with copies of the
 * hidden button template, the jelly-jar button, and the pointer over the
 * whole page (".wrapper") while a tool is aimed. Texts come from our own
 * text table; nothing from outside reaches these elements.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  find,
  hasClass,
  hide,
  on,
  removeClass,
  setAttr,
  setOwnMarkup,
  setText,
  show,
  toggleClass,
} from "../../platform/page";
import type { PointerInput } from "../LevelPage";
import type { PagePointerKind, PowerUpBarPage, PowerUpButtonElement } from "./ports";

/**
 * A touchstart counts as a move, so a tap gives the aim a position before the finger lifts. It is
 * left out of press, so on a touch screen a tool fires at touchend, not when the finger lands.
 */
const PAGE_POINTER: Record<PagePointerKind, readonly string[]> = {
  move: ["mousemove", "touchmove", "touchstart"],
  press: ["mousedown"],
  release: ["mouseup", "touchend"],
};

function pointerOf(event: Event): PointerInput | undefined {
  const touches = (event as TouchEvent).touches;
  const changed = (event as TouchEvent).changedTouches;
  // At the touchend of the last finger the touches list is empty, so the point comes from
  // changedTouches; a mouse event has neither list and is read itself.
  const point = touches?.length ? touches[0] : changed?.length ? changed[0] : (event as MouseEvent);
  if (typeof point?.pageX !== "number") return undefined;
  return { pageX: point.pageX, pageY: point.pageY, preventDefault: () => event.preventDefault() };
}

/**
 * Joins several listeners into one subscription, so the caller closes them together.
 */
function closeAll(subscriptions: readonly Subscription[]): Subscription {
  return {
    close: () => {
      for (const subscription of subscriptions) subscription.close();
    },
  };
}

/** Touch screens send a mouse event after each touch: once a touch is seen, mouse events are ignored. */
class TouchFilter {
  /**
   * One filter serves the page and each of its buttons, so a touch seen by one silences mouse
   * events for the others too. It is not reset: after touchstart and touchend, a following
   * mousedown and mouseup are both dropped.
   */
  private touchSeen = false;

  /**
   * The listeners are registered as not passive, because handlers may call preventDefault, which a
   * passive touch listener would ignore.
   */
  listen(el: EventTarget, types: readonly string[], handler: (input: PointerInput) => void): Subscription {
    return closeAll(
      types.map((type) =>
        on(
          el,
          type,
          (event) => {
            // The touch is noted before its position is read, so it counts even when no point can
            // be taken from it.
            if (type.startsWith("touch")) this.touchSeen = true;
            else if (this.touchSeen) return;
            const input = pointerOf(event);
            if (input) handler(input);
          },
          undefined,
          { passive: false },
        ),
      ),
    );
  }
}

class DomPowerUpButton implements PowerUpButtonElement {
  constructor(
    private readonly el: HTMLElement,
    private readonly touch: TouchFilter,
  ) {}

  setTexts(texts: { name: OwnMarkup; title: OwnMarkup; levelText: OwnMarkup; price: number }): void {
    const { el } = this;
    const part = (selector: string) => find(selector, el);
    for (const [selector, markup] of [
      [".powerUpName", texts.name],
      [".powerUpTitle", texts.title],
      [".powerUpImageTextDisabled", texts.levelText],
    ] as const) {
      // A text whose element is absent from the template is skipped.
      const target = part(selector);
      if (target) setOwnMarkup(target, markup);
    }
    setText(part(".powerUpPrice"), texts.price);
  }

  setAmount(amount: number): void {
    setText(find(".powerUpAmount", this.el), amount);
  }

  toggleClass(name: string, on: boolean): void {
    toggleClass(this.el, name, on);
  }

  hasClass(name: string): boolean {
    return hasClass(this.el, name);
  }

  onPress(handler: (input: PointerInput) => void): Subscription {
    return this.touch.listen(this.el, ["touchstart", "mousedown"], handler);
  }

  /**
   * The client rectangle is relative to the window, so the scroll is added to make it comparable
   * with pageX and pageY. A button 40 px below the window's top on a page scrolled by 300 gets top
   * 340.
   */
  box(): { left: number; top: number; width: number; height: number } {
    const rect = this.el.getBoundingClientRect();
    const view = this.el.ownerDocument.defaultView;
    return {
      left: rect.left + (view?.scrollX ?? 0),
      top: rect.top + (view?.scrollY ?? 0),
      width: rect.width,
      height: rect.height,
    };
  }

  remove(): void {
    this.el.remove();
  }
}

export class DomPowerUpBarPage implements PowerUpBarPage {
  private readonly root: HTMLElement;
  private readonly touch = new TouchFilter();

  constructor(root?: HTMLElement) {
    const game = root ?? find<HTMLElement>("#game");
    if (!game) throw new Error("DomPowerUpBarPage: the page has no #game element");
    this.root = game;
  }

  private bar(): HTMLElement | null {
    return find("#powerUps", this.root);
  }

  clear(): void {
    this.bar()?.replaceChildren();
  }

  /**
   * Throws when the template or the bar is absent, whereas clear just does nothing without a bar.
   * The copy loses the template class and takes the id both as its element id and as a class.
   */
  addButton(id: string): PowerUpButtonElement {
    const template = find(".invisible .powerUpButtonTpl", this.root);
    const bar = this.bar();
    if (!template || !bar)
      throw new Error(`addButton(${JSON.stringify(id)}): the level page has no power-up bar`);
    const el = template.cloneNode(true) as HTMLElement;
    removeClass(el, "powerUpButtonTpl");
    setAttr(el, "id", id);
    addClass(el, id);
    bar.appendChild(el);
    return new DomPowerUpButton(el, this.touch);
  }

  setUnderCanvas(on: boolean): void {
    toggleClass(this.bar(), "powerUpsUnderCanvas", on);
  }

  /**
   * The wrapper is looked up in the whole document, not under the root, so the pointer is also
   * followed outside the game element; without a wrapper the root is used.
   */
  onPagePointer(kind: PagePointerKind, handler: (input: PointerInput) => void): Subscription {
    const wrapper = find(".wrapper") ?? this.root;
    return this.touch.listen(wrapper, PAGE_POINTER[kind], handler);
  }

  setPointerHidden(hidden: boolean): void {
    toggleClass(this.root, "powerUpPointerHidden", hidden);
  }

  /**
   * The button is looked up again at each call, and its presses are caught on the root by
   * selector, so no reference to the element is kept.
   */
  readonly jellyButton = {
    show: (shown: boolean) => {
      const button = find("#jellyBuster", this.root);
      if (shown) show(button);
      else hide(button);
    },
    setFree: (free: boolean) => toggleClass(find("#jellyBuster", this.root), "free", free),
    /** The page frame turns no touch into a click: the button answers its touch end too. */
    onPress: (handler: () => void) =>
      closeAll([
        on(this.root, "click", () => handler(), "#jellyBuster"),
        on(
          this.root,
          "touchend",
          (event) => {
            // Cancelling the touch end keeps a browser from adding a click for the same tap, which
            // would run the handler twice.
            event.preventDefault();
            handler();
          },
          "#jellyBuster",
        ),
      ]),
  };
}
