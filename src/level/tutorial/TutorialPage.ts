/**
 * What the tutorial overlay needs of the level page: the text box "#force"
 * with its step text and button, the classes that put "#game" and the page
 * wrapper in tutorial mode, the power-up buttons it points at and the page
 * elements a step marks. The page implementation writes page elements;
 * tests use a recording one.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";

/** The element classes the overlay switches. */
export type TutorialPageClass =
  /** "#game": a tutorial runs. */
  | "forceNow"
  /** "#game": a swap, tap or button step shows. */
  | "forceNowActive"
  /** ".wrapper": a tutorial runs. */
  | "gameForceNow";

export interface TutorialPage {
  /** Switches one of the tutorial classes on "#game" or the wrapper. */
  setMode(name: TutorialPageClass, on: boolean): void;
  /** "#force" takes exactly these classes. */
  setBoxClasses(classes: readonly string[]): void;
  addBoxClass(name: string): void;
  removeBoxClass(name: string): void;
  /** The step text in ".forceText" (our own text table's markup). */
  setBoxText(text: OwnMarkup): void;
  showBox(): void;
  hideBox(): void;
  /** A button of class "forceButton" at the end of ".forceText"; its first tap (click or touch end) runs `onTap`. */
  addButton(caption: string, onTap: () => void): Subscription;
  /** Clicks the button the box holds, if any (a step nobody tapped). */
  clickButton(): void;
  /** Switches classes on the power-up's bar button (the element of that class). */
  markPowerUp(id: string, classes: readonly string[], on: boolean): void;
  /** The dimming layer of the power-up's bar button fades out. */
  fadePowerUpDim(id: string): void;
  /** A page arrow ("fieldDisabledArrow" and the id followed by "Arrow") over the power-up's bar button. */
  pointAtPowerUp(id: string): void;
  /** Removes every page arrow of the overlay. */
  removeArrows(): void;
  /** Switches "inForce" on every element the selectors find. */
  markAffected(selectors: readonly string[], on: boolean): void;
  /** The first tap (click or touch end) on the jelly jar's button "#jellyBuster". */
  onJellyBusterTap(handler: () => void): Subscription;
}
