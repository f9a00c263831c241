/**
 * The tutorial highlights on screen: entries of the window queue that dim
 * the screen around one page element, point an arrow at it and show the
 * hint's text in "#force", until the player taps. `BaseForceView` closes on
 * a tap on the element, `BaseForceWithButtonView` on its button (or the
 * Escape key), `NewBaseForceView` covers the screen with one dimmer and
 * lifts the element above it.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  body,
  createElement,
  find,
  hide,
  on,
  removeClass,
  setOwnMarkup,
  setStyle,
  setText,
  show,
} from "../../platform/page";
import type { HighlightRequest } from "../../shell/windows/openers";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";

/** The fades of the dimmers. */
export const HIGHLIGHT_FADE_MS = 300;

/** What every highlight reads beyond its request. */
export interface HighlightContext {
  /** The application's mark that a highlight is open. */
  forceOpen: { get(): boolean; set(on: boolean): void };
  /** The application's page. */
  page(): string;
  /** The text-table entry of a hint's text (`ForceTexts`), if any. */
  text(key: string): OwnMarkup | undefined;
  /** The caption of a hint's button (`ForceButtonTexts` of its name, "Okay" without one). */
  buttonCaption(name: string): string;
}

export interface HighlightOptions extends WindowOptions {
  highlight: HighlightRequest;
  context: HighlightContext;
}

/**
 * Whether a new highlight may enter the queue: none other is open (unless it
 * is one that ignores that) and its element is on the page and shown.
 */
export function highlightMayQueue(openNow: boolean, ignoreOpen: boolean, elementShown: boolean): boolean {
  return (!openNow || ignoreOpen) && elementShown;
}

function shown(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0;
}

/** The page layer the dimmers and arrows go in, over the whole wrapper. */
function highlightLayer(): HTMLElement | undefined {
  const found = find<HTMLElement>(".blockedAnimations");
  if (found) return found;
  const wrapper = find(".wrapper");
  if (!wrapper) return undefined;
  const layer = createElement("div", { className: "blockedAnimations" });
  wrapper.appendChild(layer);
  return layer;
}

function block(className: string, left: number, top: number, width: number, height: number): HTMLElement {
  const el = createElement("div", { className });
  setStyle(el, {
    position: "absolute",
    left: `${left}px`,
    top: `${top}px`,
    width: `${Math.max(0, width)}px`,
    height: `${Math.max(0, height)}px`,
  });
  return el;
}

function dimmer(left: number, top: number, width: number, height: number): HTMLElement {
  const el = block("fieldDisabledBaseForce", left, top, width, height);
  el.appendChild(createElement("div", { className: "fieldDisabledContent" }));
  // A tap on the dimmer does nothing: only the lit element answers.
  on(el, "touchend", (event) => event.preventDefault(), undefined, { passive: false });
  return el;
}

function arrow(className: string, left: number, top: number): HTMLElement {
  const el = block(`fieldDisabledArrow ${className}`, left, top, 0, 0);
  el.appendChild(createElement("div", { className: "fieldDisabledArrowContent" }));
  return el;
}

export class BaseForceView extends TWindow<HighlightOptions> {
  static override readonly windowName: string = "BaseForceView";
  /** Taken out of the queue when the player's episode changes. */
  readonly isTutorial = true;
  declare protected blocks: HTMLElement[];
  declare protected arrows: HTMLElement[];
  declare protected bound: Subscription[];
  declare private formerZIndex: string;
  declare private finished: boolean;

  override get onOpenSound(): string | undefined {
    return undefined;
  }

  protected override initialize(): void {
    this.blocks = [];
    this.arrows = [];
    this.bound = [];
    this.formerZIndex = "";
    this.finished = false;
  }

  protected get request(): HighlightRequest {
    return this.options.highlight;
  }

  protected get hints(): HighlightContext {
    return this.options.context;
  }

  protected override enqueue(): void {
    const { request, hints } = this;
    if (
      !highlightMayQueue(hints.forceOpen.get(), request.ignoreForceOpenNow === true, shown(request.element))
    ) {
      this.dropped = true;
      this.context.windows.dropped(this);
      return;
    }
    hints.forceOpen.set(true);
    super.enqueue();
    // Dropped by the moment (a level starting): no highlight is open after all.
    if (this.dropped) hints.forceOpen.set(false);
  }

  /** On the wrong page the highlight leaves the queue unseen. */
  override canOpenNow(): boolean {
    if (this.hints.page() === this.request.needPage) return true;
    this.closed = true;
    this.hints.forceOpen.set(false);
    return false;
  }

  /** The box of the lit element within the layer, its own extra size added. */
  protected box(layer: HTMLElement): { x: number; y: number; w: number; h: number } {
    const { element, additionalWidth = 0, additionalHeight = 0 } = this.request;
    const rect = element.getBoundingClientRect();
    const origin = layer.getBoundingClientRect();
    return {
      x: Math.round(rect.left - origin.left),
      y: Math.round(rect.top - origin.top),
      w: Math.round(rect.width + additionalWidth),
      h: Math.round(rect.height + additionalHeight),
    };
  }

  protected showText(): void {
    const { request, hints } = this;
    const force = find("#force");
    if (!force) return;
    force.className = "";
    addClass(force, request.name);
    const holder = find(".forceText", force);
    if (!holder) return;
    const text = createElement("div", { className: "text" });
    const markup = hints.text(request.textId ?? request.name);
    if (markup !== undefined) setOwnMarkup(text, markup);
    holder.replaceChildren(text);
  }

  override open(): void {
    const layer = highlightLayer();
    if (!layer) throw new Error(`open of ${this.kind}: no page wrapper to dim`);
    const { request } = this;
    const element = request.element as HTMLElement;
    addClass(find("#container") ?? find(".wrapper"), "force");
    const wrapper = find(".wrapper")?.getBoundingClientRect();
    const WW = Math.round(wrapper?.width ?? 0);
    const WH = Math.round(wrapper?.height ?? 0);
    const { x, y, w, h } = this.box(layer);
    this.blocks = [
      dimmer(0, 0, WW, y),
      dimmer(0, y + h, WW, WH - y - h),
      dimmer(0, y, x, h),
      dimmer(x + w, y, WW - x - w, h),
    ];
    if (!request.notNeedDisabledBg) {
      const behind = block(`${request.name}Button`, x, y, w, h);
      setStyle(behind, { zIndex: request.addZIndex ? 30 : 0 });
      this.blocks.push(behind);
    }
    if (request.addZIndex) {
      this.formerZIndex = element.style.zIndex;
      setStyle(element, { zIndex: 30 });
    }
    if (request.addCssClass) addClass(element, ...request.addCssClass.split(/\s+/));
    for (const el of this.blocks) {
      setStyle(el, { opacity: 0, transition: `opacity ${HIGHLIGHT_FADE_MS}ms linear` });
      layer.appendChild(el);
    }
    this.showText();
    this.bindClose();
    // The dimmers fade in on the next frame of the page.
    this.context.timers.setTimeout(() => {
      for (const el of this.blocks) setStyle(el, { opacity: 1 });
    }, 0);
    this.context.timers.setTimeout(() => {
      if (this.closed) return;
      hide(find(".levelAnimation"));
      show(find("#force"));
      this.afterShown(layer, x, y, w);
    }, HIGHLIGHT_FADE_MS);
    this.shown = true;
  }

  /** The element's tap closes the highlight. */
  protected bindClose(): void {
    const element = this.request.element;
    this.bound.push(
      on(element, "click", () => this.close()),
      on(element, "touchend", () => this.close()),
    );
  }

  /** Once the dimmers are in: the arrow over the element. */
  protected afterShown(layer: HTMLElement, x: number, y: number, w: number): void {
    const pointer = arrow(`${this.request.name}Arrow`, x + Math.floor(w / 2), y);
    this.arrows.push(pointer);
    layer.appendChild(pointer);
  }

  override show(): void {
    this.shown = true;
    for (const el of this.blocks) show(el);
  }

  override hide(done: () => void): void {
    if (!this.shown) return;
    this.shown = false;
    for (const el of this.blocks) hide(el);
    hide(find("#force"));
    this.context.timers.setTimeout(done, 0);
  }

  override close(): void {
    if (this.closed) return;
    this.closed = true;
    this.shown = false;
    for (const sub of this.bound) sub.close();
    this.bound = [];
    for (const el of this.arrows) el.remove();
    this.arrows = [];
    for (const el of this.blocks) setStyle(el, { opacity: 0 });
    hide(find("#force"));
    show(find(".levelAnimation"));
    removeClass(find("#container") ?? find(".wrapper"), "force");
    const element = this.request.element as HTMLElement;
    // The tap that closed the highlight must not go on to the element below it.
    setStyle(element, { pointerEvents: "none" });
    this.context.timers.setTimeout(() => this.finish(), HIGHLIGHT_FADE_MS);
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    const { request } = this;
    const element = request.element as HTMLElement;
    setStyle(element, { pointerEvents: "" });
    for (const el of this.blocks) el.remove();
    this.blocks = [];
    this.context.windows.remove(this);
    request.done();
    if (request.addZIndex) setStyle(element, { zIndex: this.formerZIndex });
    if (request.addCssClass) removeClass(element, ...request.addCssClass.split(/\s+/));
    this.hints.forceOpen.set(false);
    this.onClose();
  }
}

/** The highlight closed by its own "Okay" button, or the Escape key; the element itself does nothing. */
export class BaseForceWithButtonView extends BaseForceView {
  static override readonly windowName: string = "BaseForceWithButtonView";

  protected override bindClose(): void {
    const holder = find("#force .forceText");
    if (holder) {
      const button = createElement("div", { className: "forceButton" });
      setText(button, this.hints.buttonCaption(this.request.name));
      holder.appendChild(button);
      this.bound.push(
        on(button, "click", () => this.close()),
        on(button, "touchend", (event) => {
          event.preventDefault();
          this.close();
        }),
      );
    }
    this.bound.push(
      on(body(), "keydown", (event) => {
        if ((event as KeyboardEvent).key === "Escape") this.close();
      }),
    );
  }

  /** No arrow: the button says where to tap. */
  protected override afterShown(): void {}
}

/**
 * One dimmer over the wrapper, with the element and the hint's visible
 * elements lifted above it; a tap closes, then the hint's `onClick` runs.
 */
export class NewBaseForceView extends BaseForceView {
  static override readonly windowName: string = "NewBaseForceView";
  declare private lifted: { el: HTMLElement; zIndex: string }[];

  override open(): void {
    const layer = highlightLayer();
    if (!layer) throw new Error(`open of ${this.kind}: no page wrapper to dim`);
    const { request } = this;
    const wrapper = find(".wrapper")?.getBoundingClientRect();
    const cover = dimmer(0, 0, Math.round(wrapper?.width ?? 0), Math.round(wrapper?.height ?? 0));
    setStyle(cover, { zIndex: 14 });
    this.blocks = [cover];
    layer.appendChild(cover);
    this.lifted = [];
    const lift = (el: HTMLElement) => {
      this.lifted.push({ el, zIndex: el.style.zIndex });
      setStyle(el, { zIndex: 15 });
    };
    const element = request.element as HTMLElement;
    lift(element);
    addClass(element, "inNewBaseForce");
    for (const selector of request.visibleElements ?? []) {
      const el = find<HTMLElement>(selector);
      if (!el) continue;
      lift(el);
      // Their taps are swallowed while the hint shows.
      this.bound.push(
        on(
          el,
          "click",
          (event) => {
            event.preventDefault();
            event.stopPropagation();
          },
          undefined,
          { capture: true },
        ),
      );
    }
    this.showText();
    show(find("#force"));
    const { x, y, w } = this.box(layer);
    const pointer = arrow(`${request.name}DisabledArrow`, x + Math.floor(w / 2), y);
    this.arrows.push(pointer);
    layer.appendChild(pointer);
    this.bound.push(on(cover, "click", () => this.close()));
    this.bindClose();
    this.shown = true;
  }

  override close(): void {
    if (this.closed) return;
    for (const { el, zIndex } of this.lifted ?? []) setStyle(el, { zIndex });
    removeClass(this.request.element, "inNewBaseForce");
    super.close();
    this.request.onClick?.();
  }
}
