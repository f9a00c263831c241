/**
 * The table of window openers: one opener for every window kind the game
 * asks for, each layer contributing the part for the windows it builds. The
 * table's type is exhaustive over the kinds, so a kind without an opener
 * fails to compile; a window whose layer has not built it yet has an opener
 * that says so, in that layer's part.
 */
import type { MainScreenWindow } from "../main/MainScreenWindow";

/**
 * A tutorial highlight of one page element: the rest of the screen dims, an
 * arrow points at the element and a text shows, until the player taps. The
 * hint models of the level layer ask for it; `done` runs once it has closed.
 */
export interface HighlightRequest {
  /** The element lit up. */
  element: Element;
  /** The hint's name: the class of "#force" and the key of its text. */
  name: string;
  /** The page the highlight shows on. */
  needPage: "main" | "game";
  /** The text's key when it is not the name. */
  textId?: string;
  /** No block behind the element's own place. */
  notNeedDisabledBg?: boolean;
  /** The element and its block are raised above the dimmers. */
  addZIndex?: boolean;
  /** Classes the element carries while it is lit. */
  addCssClass?: string;
  /** Pixels added to the element's box. */
  additionalWidth?: number;
  additionalHeight?: number;
  /** Opens even while another highlight is open. */
  ignoreForceOpenNow?: boolean;
  /** Elements that stay above the dimmer (and swallow their taps) while the hint shows. */
  visibleElements?: readonly string[];
  /** Runs after the hint closed (the new highlight's form). */
  onClick?: () => void;
  done(): void;
}

/** The three highlight views; which one a hint model opens is its own. */
export type HighlightKind = "BaseForceView" | "BaseForceWithButtonView" | "NewBaseForceView";

/** A window asked for by kind, with its options. */
export type WindowRequest =
  | { kind: HighlightKind; highlight: HighlightRequest }
  | MainScreenWindow
  /** Start-up's daily packs window, on top of the queue. */
  | { kind: "DailyCoinsPacksWindow" };

export type WindowKind = WindowRequest["kind"];

/** The request of one kind. */
export type RequestOf<K extends WindowKind> = Extract<WindowRequest, { kind: K }>;

/** One opener per window kind. */
export type WindowOpeners = { readonly [K in WindowKind]: (request: RequestOf<K>) => void };

/** A layer's part of the table: the openers of the kinds it builds. */
export type OpenersOf<K extends WindowKind> = Pick<WindowOpeners, K>;

/** Opens a window of any kind through the table. */
export type OpenAnyWindow = (request: WindowRequest) => void;

/** Opens each request with its kind's opener. */
export function openThrough(openers: WindowOpeners): OpenAnyWindow {
  return (request) => (openers[request.kind] as (request: WindowRequest) => void)(request);
}

/** The opener of a window its layer has not built yet: a development log line, nothing opens. */
export function windowNotBuilt(log: (...args: unknown[]) => void): (request: WindowRequest) => void {
  return (request) => log("window not built yet:", request.kind);
}
