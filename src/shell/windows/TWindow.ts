import type { Subscription } from "../../core/events";
import {
  addClass,
  find,
  findAll,
  fitHeight,
  fitLists,
  fitText,
  fitTitle,
  hide,
  insertOwnMarkup,
  insetTop,
  onContentChange,
  pageWindow,
  setOwnMarkup,
  show,
  toggleClass,
} from "../../platform/page";
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { delegateEventMap, type EventMapSpec } from "../../platform/view";
import { fadeIn, fadeOut } from "../animate/fade";
import { shouldDrop } from "./dropRules";
import type { PlacementOptions, QueuedWindow } from "./QueuedWindow";
import { type WindowContext, windowContext } from "./WindowContext";

export interface WindowOptions extends PlacementOptions {
  /** Replaces the class's template selector. */
  templateClass?: string;
  onOpen?: (window: TWindow) => void;
  onClose?: (window: TWindow) => void;
}

/** Something a window made inside itself and closes with itself (a counters block). */
export interface OwnedBlock {
  close(): void;
}

/**
 * The base of every modal window. `open` makes a window and queues it (or
 * drops it); it opens at the head of the queue: its element is made from its
 * template, then shown over the shadow. Every element of class `close`
 * closes it.
 *
 * Queuing is a step of its own, after construction: by then a subclass's
 * field initialisers and constructor have run, so the queue's checks and an
 * immediate open see the window whole.
 */
export class TWindow<O extends WindowOptions = WindowOptions> implements QueuedWindow {
  /** The class's name for the queue's checks (survives minifying, unlike the constructor's name). */
  static readonly windowName: string = "TWindow";

  readonly options: O;
  el: HTMLElement | undefined;
  shown = false;
  closed = false;
  /** Dropped at creation: never queued, never opened. */
  dropped = false;
  private opened = false;
  private queued = false;
  private bindings: Subscription[] = [];
  private owned: OwnedBlock[] = [];
  protected readonly context: WindowContext;

  constructor(options: O = {} as O) {
    this.options = options;
    this.context = windowContext();
  }

  /** Makes a window of this class and queues it: the way every window is opened. */
  static open<W extends TWindow<WindowOptions>, A extends unknown[]>(
    this: new (
      ...args: A
    ) => W,
    ...args: A
  ): W {
    return new this(...args).queue();
  }

  /** Queues the window (or drops it), once; `initialize` runs first. */
  queue(): this {
    if (this.queued) return this;
    this.queued = true;
    this.initialize(this.options);
    this.enqueue();
    return this;
  }

  get kind(): string {
    return (this.constructor as typeof TWindow).windowName;
  }

  /** Selector of the window's template: by convention "." + the element id + "_template". */
  get templateClass(): string {
    return "";
  }

  /** The sound event played when the window shows; none for silence. */
  get onOpenSound(): string | undefined {
    return "showwindow";
  }

  /** Milliseconds of the fades off the phone. */
  get fadeDuration(): number {
    return 200;
  }

  /** A class that answers true is not dropped while a level starts. */
  get ignoreBeforeGameStart(): boolean {
    return false;
  }

  /** Subclass hook, right before the window is queued: set its own state from its options. */
  protected initialize(_options: O): void {}

  /** Queues the window, unless the moment drops it. */
  protected enqueue(): void {
    const { windows } = this.context;
    if (shouldDrop(this.context.dropState(), this.ignoreBeforeGameStart)) {
      this.dropped = true;
      windows.dropped(this);
      return;
    }
    if (this.options.onTop) for (const el of windowElements()) hide(el);
    windows.add(this, this.options);
  }

  /** The window's page events; subclasses add theirs to these. */
  events(): EventMapSpec {
    return { "click .close": () => this.close() };
  }

  canOpenNow(): boolean {
    return true;
  }

  receiveOpen(): void {
    if (this.opened) return;
    this.opened = true;
    this.open();
  }

  /** Makes the window's element from its template and shows it. */
  open(): void {
    const selector = this.options.templateClass ?? this.templateClass;
    const template = selector ? find(selector) : null;
    if (!template) throw new Error(`Template ${selector} not found.`);
    const wrapper = find(".wrapper");
    if (!wrapper) throw new Error(`open of ${this.kind}: no page wrapper (class "wrapper")`);
    const made = insertOwnMarkup(wrapper, ownMarkup(template.innerHTML));
    const el = made[0] as HTMLElement | undefined;
    if (!el) throw new Error(`Template ${selector} is empty.`);
    for (const extra of made.slice(1)) extra.remove();
    this.el = el;
    this.bindings = delegateEventMap(el, this.events(), this);
    this.onOpen();
    this.show();
  }

  /** Subclass hook, after the element is made; subclasses call the base. */
  onOpen(): void {
    this.options.onOpen?.(this as unknown as TWindow);
    const episode = this.context.currentEpisode();
    if (episode !== undefined && this.el) addClass(this.el, episode % 2 === 0 ? "evenEpisode" : "oddEpisode");
  }

  show(): void {
    if (this.shown || !this.el) return;
    const sound = this.onOpenSound;
    if (sound) this.context.playSound(sound);
    const shadow = find("#windowShadow");
    if (this.context.phone) show(shadow);
    else if (shadow && !isDisplayed(shadow)) fadeIn(shadow, this.fadeDuration);
    this.shown = true;
    const el = this.el;
    show(el);
    this.fitTexts();
    this.fitScreen();
    this.bindings.push(
      pageWindow.on("resize", () => this.fitTurned()),
      onContentChange(el, () => this.fitScreen()),
    );
    el.style.marginLeft = `${-Math.round(el.offsetWidth / 2)}px`;
    el.style.marginTop = `${-Math.round(el.offsetHeight / 2)}px`;
    if (!this.context.phone) fadeIn(el, this.fadeDuration);
  }

  /**
   * Sets the window's one-line texts (its button captions, its tabs) smaller where they are too
   * long for their boxes, and its title a little smaller or on two lines of its ribbon (the
   * window's content then starts lower); a window that changes such a text later calls it again.
   */
  fitTexts(): void {
    if (!this.el) return;
    for (const text of findAll(FITTED_TEXTS, this.el)) fitText(text);
    const twoLines = findAll(TITLES, this.el).filter((title) => fitTitle(title));
    toggleClass(this.el, "twoLineTitle", twoLines.length > 0);
  }

  /**
   * A phone turned gives the window another width: its texts are fitted to it again, at the
   * window's own size (not the smaller one it may be shown at), then the window to the screen.
   */
  private fitTurned(): void {
    if (this.el) this.el.style.zoom = "";
    this.fitTexts();
    this.fitScreen();
  }

  /**
   * Fits the window's scrolling lists to the screen's height in whole rows, then shows the window
   * smaller where the screen is still too short for it (a phone on its side), so that it stands
   * whole on the screen with its ribbon and its cross (and under the room its sheet keeps free
   * above it, where its storyteller stands); again after every resize of the screen and after
   * every change of its content (a list the server's answer fills).
   */
  fitScreen(): void {
    if (!this.el || this.el.id === "waitWindow") return;
    const room = pageWindow.height() - WINDOW_ROOM - insetTop(this.el);
    fitLists(this.el, room);
    fitHeight(this.el, room);
  }

  /** Hides the window (it stays queued); `done` follows only when it was shown. */
  hide(done: () => void): void {
    if (!this.shown || !this.el) return;
    this.shown = false;
    const finish = () => {
      this.hideShadowWhenAlone();
      done();
    };
    if (this.context.phone) {
      hide(this.el);
      this.context.timers.setTimeout(finish, 0);
    } else {
      fadeOut(this.el, this.fadeDuration, finish);
    }
  }

  private hideShadowWhenAlone(): void {
    if (this.context.windows.anyVisibleWindow()) return;
    const shadow = find("#windowShadow");
    if (this.context.phone) hide(shadow);
    else fadeOut(shadow, this.fadeDuration);
  }

  /** Closes the window for good; the queue opens the next. */
  close(): void {
    if (this.closed) return;
    this.context.playSound("closewindow");
    this.showWindowBelow();
    this.closed = true;
    for (const sub of this.bindings) sub.close();
    this.bindings = [];
    for (const block of this.owned) block.close();
    this.owned = [];
    const finish = () => {
      this.context.windows.remove(this);
      this.onClose();
      this.el?.remove();
    };
    if (!this.shown || !this.el) {
      finish();
      return;
    }
    this.shown = false;
    if (this.context.phone) {
      hide(this.el);
      this.hideShadowWhenAlone();
      finish();
    } else {
      fadeOut(this.el, this.fadeDuration, () => {
        this.hideShadowWhenAlone();
        finish();
      });
    }
  }

  /** Subclass hook, after the window left the queue; subclasses call the base. */
  onClose(): void {
    this.options.onClose?.(this as unknown as TWindow);
  }

  /** Fills a part of the window with one of the game's own texts; a missing part or text leaves it as it is. */
  protected putOwnMarkup(selector: string, markup: OwnMarkup | undefined): void {
    const holder = this.el ? find(selector, this.el) : null;
    if (holder && markup !== undefined) setOwnMarkup(holder, markup);
  }

  /** Keeps a block the window made inside itself, to close with the window. */
  adopt(block: OwnedBlock): void {
    this.owned.push(block);
  }

  /** An on-top window covered the one below; closing it shows that one again. */
  private showWindowBelow(): void {
    const el = this.el;
    const wrapper = el?.parentElement;
    if (!el || !wrapper || wrapper.children.length <= 3 || wrapper.lastElementChild !== el) return;
    const below = el.previousElementSibling;
    if (below && Array.from(wrapper.children).indexOf(below) >= 2) show(below, "inline-block");
  }
}

/**
 * The height the ribbon over a window's top edge and the cross over its corner take beyond the
 * panel (22 px above a centred panel), with a small margin; the rest of the screen is the panel's.
 */
const WINDOW_ROOM = 48;

/** The ribbon titles of the shared window parts (the shop and the window before a level name theirs). */
const TITLES = [
  ".windowTitle",
  ".windowSmallTitle",
  ".messageCenterWindowTitle",
  ".shopWindowTitle",
  ".gamelastlyWindowTitle",
].join(", ");

/** The one-line texts of the shared window parts, which are set smaller rather than cut. */
const FITTED_TEXTS = [
  ".oneWindowBtn",
  ".oneAltBtn",
  ".bigBtn",
  ".bigBtn2",
  ".firstWindowBtn",
  ".secondWindowBtn",
  ".buyBtn",
  ".addLifesBtn",
  ".tabbar > div",
  ".shopTabs > div",
].join(", ");

/** The window elements in the page wrapper: every child after the template container and the animation layer. */
function windowElements(): Element[] {
  const wrapper = find(".wrapper");
  return wrapper ? Array.from(wrapper.children).slice(2) : [];
}

function isDisplayed(el: HTMLElement): boolean {
  return el.style.display !== "none" && el.offsetParent !== null;
}
