/**
 * The tutorial overlay's page side in the browser: "#force" and its text
 * box, the tutorial classes of "#game" and the page wrapper, the power-up
 * buttons of "#powerUps" and the jelly jar's button. Step texts come from
 * our own text table; selectors from the episode description are looked up
 * only, a selector the page refuses finds nothing.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  createElement,
  find,
  findAll,
  hide,
  on,
  removeClass,
  setOwnMarkup,
  setStyle,
  setText,
  show,
} from "../../platform/page";
import type { TutorialPage, TutorialPageClass } from "./TutorialPage";

/** Finds nothing for a selector the page cannot read, instead of throwing in the middle of a step. */
function safeFindAll(selector: string): HTMLElement[] {
  try {
    return findAll(selector);
  } catch {
    return [];
  }
}

/** The first click or touch end on the element, once; the touch end's own click is not sent on. */
function firstTap(el: Element | null, handler: () => void): Subscription {
  if (!el) return { close: () => {} };
  let done = false;
  const subscriptions: Subscription[] = [];
  const close = () => {
    for (const sub of subscriptions) sub.close();
    subscriptions.length = 0;
  };
  const tap = (event: Event) => {
    if (event.type === "touchend") event.preventDefault();
    if (done) return;
    done = true;
    close();
    handler();
  };
  subscriptions.push(on(el, "click", tap), on(el, "touchend", tap, undefined, { passive: false }));
  return { close };
}

export class DomTutorialPage implements TutorialPage {
  private button: HTMLElement | undefined;

  private box(): HTMLElement | null {
    return find("#force");
  }

  private powerUpButton(id: string): HTMLElement | null {
    return find(`#powerUps .${CSS.escape(id)}`);
  }

  setMode(name: TutorialPageClass, on: boolean): void {
    const el = name === "gameForceNow" ? find(".wrapper") : find("#game");
    if (on) addClass(el, name);
    else removeClass(el, name);
  }

  setBoxClasses(classes: readonly string[]): void {
    const box = this.box();
    if (!box) return;
    box.className = "";
    if (classes.length > 0) addClass(box, ...classes);
  }

  addBoxClass(name: string): void {
    addClass(this.box(), name);
  }

  removeBoxClass(name: string): void {
    removeClass(this.box(), name);
  }

  setBoxText(text: OwnMarkup): void {
    const holder = find(".forceText", this.box() ?? undefined);
    if (holder) setOwnMarkup(holder, text);
    this.button = undefined;
  }

  showBox(): void {
    show(this.box());
  }

  hideBox(): void {
    hide(this.box());
  }

  addButton(caption: string, onTap: () => void): Subscription {
    const holder = find(".forceText", this.box() ?? undefined);
    if (!holder) return { close: () => {} };
    const button = createElement("div");
    addClass(button, "forceButton");
    setText(button, caption);
    holder.appendChild(button);
    this.button = button;
    const tap = firstTap(button, onTap);
    return {
      close: () => {
        tap.close();
        if (this.button === button) this.button = undefined;
      },
    };
  }

  clickButton(): void {
    this.button?.click();
  }

  markPowerUp(id: string, classes: readonly string[], on: boolean): void {
    const el = this.powerUpButton(id);
    if (on) addClass(el, ...classes);
    else removeClass(el, ...classes);
  }

  fadePowerUpDim(id: string): void {
    const dim = find(".opacityPowerUpBg", this.powerUpButton(id) ?? undefined);
    setStyle(dim, { transition: "opacity 300ms linear", opacity: 0 });
  }

  pointAtPowerUp(id: string): void {
    const target = id === "jellyBuster" ? find("#jellyBuster") : this.powerUpButton(id);
    const game = find("#game");
    if (!target || !game) return;
    const box = target.getBoundingClientRect();
    const origin = game.getBoundingClientRect();
    const arrow = createElement("div");
    addClass(arrow, "fieldDisabledArrow", "fieldDisabledCell", `${id}Arrow`);
    const content = createElement("div");
    addClass(content, "fieldDisabledArrowContent");
    arrow.appendChild(content);
    setStyle(arrow, {
      left: `${Math.round(box.left - origin.left + Math.floor(box.width / 2))}px`,
      top: `${Math.round(box.top - origin.top)}px`,
    });
    game.appendChild(arrow);
  }

  removeArrows(): void {
    for (const arrow of findAll(".fieldDisabledArrow")) arrow.remove();
  }

  markAffected(selectors: readonly string[], on: boolean): void {
    for (const selector of selectors) {
      for (const el of safeFindAll(selector)) {
        if (on) addClass(el, "inForce");
        else removeClass(el, "inForce");
      }
    }
  }

  onJellyBusterTap(handler: () => void): Subscription {
    return firstTap(find("#jellyBuster"), handler);
  }
}
