/**
 * The strip's views: the bar's button on the element `stripMain`, the
 * window of a bar's checklist and one view per item in it. A build that
 * turns the strip on makes the button view; the phone game never does.
 */
import type { Subscription } from "../../core/events";
import {
  addClass,
  find,
  findAll,
  hide,
  removeClass,
  setStyle,
  setText,
  toggleClass,
} from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { delegateEventMap, type EventMapSpec } from "../../platform/view";
import { fadeIn, fadeOut } from "../animate/fade";
import { TWindow, type WindowOptions } from "../windows";
import {
  type Strip,
  type StripBar,
  type StripModel,
  type StripModelItem,
  type StripPlayer,
  stripBonus,
} from "./stripModels";

/** How long the bar's button fades. */
export const STRIP_FADE_MS = 200;

export interface StripWindowOptions extends WindowOptions {
  strip: Strip;
  model: StripModel;
  bar: 1 | 2;
  player: StripPlayer;
  /** Bars completed before this one, for the bonus it shows. */
  completed(): number;
  /** The reward's coins fly off the strip's button. */
  flyCoins(): void;
}

/** An item of the window: a click runs its task until it is checked. */
export class StripModelItemView {
  private readonly subs: Subscription[];

  constructor(
    readonly el: HTMLElement,
    readonly item: StripModelItem,
  ) {
    this.subs = [
      ...delegateEventMap(el, { click: () => item.click() }, this),
      item.events.on("checked", () => this.render()),
    ];
    this.render();
  }

  render(): void {
    toggleClass(this.el, "checked", this.item.checked);
    const link = find(".link", this.el);
    if (this.item.checked && link) setText(find(".description", this.el), link.textContent ?? "");
  }

  remove(): void {
    for (const sub of this.subs) sub.close();
  }
}

export class StripWindow extends TWindow<StripWindowOptions> {
  static override readonly windowName: string = "StripWindow";
  private items: StripModelItemView[] = [];
  private listening: Subscription | undefined;

  override get templateClass(): string {
    return this.options.bar === 1 ? ".stripWindow1_template" : ".stripWindow2_template";
  }

  override onOpen(): void {
    super.onOpen();
    const el = this.el;
    if (!el) return;
    for (const item of this.options.model.items) {
      const holder = find(`.bonusOption.${CSS.escape(item.id)}`, el);
      if (holder) this.items.push(new StripModelItemView(holder, item));
    }
    setText(find(".stripAmount", el), stripBonus(this.options.completed()));
    this.listening = this.options.model.events.on("checked", () => this.renderProgress());
    this.renderProgress();
    this.options.model.startFollowing(this.context.timers, () => this.shown && !this.closed);
  }

  renderProgress(): void {
    const el = this.el;
    if (!el) return;
    const { model } = this.options;
    const checked = model.checkedCount();
    setText(find(".stripCheckedAmount", el), checked);
    setStyle(find(".stripProgres", el), { width: `${(100 * checked) / Math.max(1, model.items.length)}%` });
    const complete = model.isComplete();
    toggleClass(find(".getStripRevard", el), "disabled", !complete);
    toggleClass(el, "completed", complete);
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .getStripRevard": () => {
        if (
          this.options.model.getRevard(this.options.player, this.context.timers, () =>
            this.options.flyCoins(),
          )
        )
          this.close();
      },
    };
  }

  override onClose(): void {
    this.options.model.stopFollowing(this.context.timers);
    this.listening?.close();
    for (const view of this.items) view.remove();
    this.items = [];
    this.options.strip.calcActive();
    super.onClose();
  }
}

export interface StripViewOptions {
  strip: Strip;
  player: StripPlayer;
  completed(): number;
  flyCoins(): void;
}

/** The bar's button: shown while a bar is active, a click opens that bar's window. */
export class StripView {
  private readonly subs: Subscription[];

  constructor(
    readonly el: HTMLElement,
    private readonly options: StripViewOptions,
  ) {
    hide(el);
    this.subs = [
      options.strip.events.on("change:active", (active) => this.render(active)),
      ...delegateEventMap(el, { click: () => this.openWindow() }, this),
    ];
    this.render(options.strip.active);
  }

  private render(active: StripBar): void {
    removeClass(this.el, "stripBar1", "stripBar2", "stripBar3");
    if (active === 1 || active === 2) {
      this.options.strip.model(active);
      addClass(this.el, `stripBar${active}`);
      fadeIn(this.el, STRIP_FADE_MS);
    } else fadeOut(this.el, STRIP_FADE_MS);
  }

  openWindow(): StripWindow | undefined {
    const bar = this.options.strip.active;
    if (bar !== 1 && bar !== 2) return undefined;
    return StripWindow.open({
      strip: this.options.strip,
      model: this.options.strip.model(bar),
      bar,
      player: this.options.player,
      completed: this.options.completed,
      flyCoins: this.options.flyCoins,
    });
  }

  /** After the reward's coins took off, the button and its menu item go. */
  hideAfterReward(timers: Timers, menuItem: Element | null): void {
    timers.setTimeout(() => {
      hide(this.el);
      hide(menuItem);
    }, 500);
  }

  remove(): void {
    for (const sub of this.subs) sub.close();
  }
}

/** The item elements of a strip window. */
export function stripItemElements(root: Element): HTMLElement[] {
  return findAll(".bonusOption", root);
}
