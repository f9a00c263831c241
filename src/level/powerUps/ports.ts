/**
 * What the power-up bar needs around it: the player's stock of power-ups,
 * the bar's page elements, and the windows it opens.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import type { Model } from "../../core/model";
import type { PagePoint } from "../../render/index";
import type { PointerInput } from "../LevelPage";

/** One power-up the player holds, as the player record keeps it. */
export type HeldPowerUp = Model<{ id: string; amount: number; price: number; available: number }>;

/** The player's power-ups: their amounts, their use and their purchase. */
export interface PowerUpStock {
  /** The listed power-ups in bar order. */
  held(): readonly HeldPowerUp[];
  /** Counts a use and spends one (a placement tool costs nothing). */
  use(powerUp: { id: string; price: number }): void;
  /**
   * Buys one: its price in crystals and one more held, one validated saved
   * spend; false when the crystals are short (the record refuses it and
   * the refusal's notice follows).
   */
  buy(id: string): boolean;
  /** Empties the record of uses in the level. */
  clearUses(): void;
  /**
   * Off the phone a power-up none of which is held may still be picked when
   * the crystals reach its price (its use is then charged): true then;
   * otherwise the record refuses the purchase ("nocrystals") and false.
   */
  allowUnheld(id: string): boolean;
}

/** One button of the bar on the page. */
export interface PowerUpButtonElement {
  /** The title, the description, the level text of a locked power-up and the price. */
  setTexts(texts: { name: OwnMarkup; title: OwnMarkup; levelText: OwnMarkup; price: number }): void;
  setAmount(amount: number): void;
  toggleClass(name: string, on: boolean): void;
  hasClass(name: string): boolean;
  /** A press on the button (touch start, or mouse down). */
  onPress(handler: (input: PointerInput) => void): Subscription;
  /** The button's page box. */
  box(): PagePoint & { width: number; height: number };
  remove(): void;
}

/** What the pointer does anywhere on the page while a tool is aimed. */
export type PagePointerKind = "move" | "press" | "release";

/** The bar's page: "#powerUps", the jelly-jar button and the pointer over the whole page. */
export interface PowerUpBarPage {
  /** Empties the bar. */
  clear(): void;
  /** A new button from the hidden button template, appended to the bar. */
  addButton(id: string): PowerUpButtonElement;
  /** The bar goes under the canvas while the scoop's copy of its target shows. */
  setUnderCanvas(on: boolean): void;
  /** The pointer anywhere on the page. */
  onPagePointer(kind: PagePointerKind, handler: (input: PointerInput) => void): Subscription;
  /** Off the phone the system pointer hides over the canvas and the bar while a tool is aimed. */
  setPointerHidden(hidden: boolean): void;
  /** The jelly-jar button "#jellyBuster". */
  readonly jellyButton: {
    show(shown: boolean): void;
    setFree(free: boolean): void;
    onPress(handler: () => void): Subscription;
  };
}

/** A power-up as the buy window shows and sells it. */
export interface PowerUpOffer {
  readonly id: string;
  readonly price: number;
  readonly title: string;
  /** One validated saved spend; false when refused. */
  buy(): boolean;
}

/** The windows of the power-ups. */
export interface PowerUpWindows {
  /** The window that sells one power-up the player lacks. */
  openBuy(offer: PowerUpOffer): void;
  /** The jelly jar's window; `pour` starts the jar's aim. */
  openJellyJar(pour: () => void): void;
}
