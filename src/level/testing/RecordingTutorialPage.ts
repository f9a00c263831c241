/** A tutorial page that records what the overlay writes, and lets a test tap its button and the jelly jar. */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import type { TutorialPage, TutorialPageClass } from "../tutorial/TutorialPage";

/**
 * Keeps the overlay's writes in public fields and holds at most one button handler and one jar
 * handler, each replaced by the next registration.
 */
export class RecordingTutorialPage implements TutorialPage {
  readonly modes = new Set<TutorialPageClass>();
  boxClasses = new Set<string>();
  text = "";
  boxShown = false;
  /** The button's caption while it stands in the box. */
  button: string | undefined;
  readonly powerUpClasses = new Map<string, Set<string>>();
  readonly faded: string[] = [];
  arrows: string[] = [];
  readonly affected = new Set<string>();
  private onButton: (() => void) | undefined;
  private onJelly: (() => void) | undefined;

  setMode(name: TutorialPageClass, on: boolean): void {
    if (on) this.modes.add(name);
    else this.modes.delete(name);
  }
  setBoxClasses(classes: readonly string[]): void {
    this.boxClasses = new Set(classes);
  }
  addBoxClass(name: string): void {
    this.boxClasses.add(name);
  }
  removeBoxClass(name: string): void {
    this.boxClasses.delete(name);
  }
  /**
   * New text takes the button away with its handler, so `addButton` has to come after this call.
   */
  setBoxText(text: OwnMarkup): void {
    this.text = text;
    this.button = undefined;
    this.onButton = undefined;
  }
  showBox(): void {
    this.boxShown = true;
  }
  hideBox(): void {
    this.boxShown = false;
  }
  addButton(caption: string, onTap: () => void): Subscription {
    this.button = caption;
    // Shared by the tap and by `close`, so `onTap` runs at most once and not after closing.
    // Closing leaves the caption in `button`.
    let open = true;
    this.onButton = () => {
      if (!open) return;
      open = false;
      onTap();
    };
    return {
      close: () => {
        open = false;
      },
    };
  }
  clickButton(): void {
    // The handler is taken out and the fields cleared before it runs. If `onTap` adds the next
    // step's button, clearing afterwards would wipe that new one.
    const tap = this.onButton;
    this.onButton = undefined;
    this.button = undefined;
    tap?.();
  }
  markPowerUp(id: string, classes: readonly string[], on: boolean): void {
    const set = this.powerUpClasses.get(id) ?? new Set<string>();
    for (const name of classes) {
      if (on) set.add(name);
      else set.delete(name);
    }
    // The set is stored even when it is empty, so after switching classes off a test finds an
    // empty set, not undefined.
    this.powerUpClasses.set(id, set);
  }
  fadePowerUpDim(id: string): void {
    this.faded.push(id);
  }
  pointAtPowerUp(id: string): void {
    this.arrows.push(id);
  }
  removeArrows(): void {
    this.arrows = [];
  }
  markAffected(selectors: readonly string[], on: boolean): void {
    for (const selector of selectors) {
      if (on) this.affected.add(selector);
      else this.affected.delete(selector);
    }
  }
  onJellyBusterTap(handler: () => void): Subscription {
    let open = true;
    // The handler stays in place after a tap, but `open` is then false, so further taps do nothing
    // until a new registration.
    this.onJelly = () => {
      if (!open) return;
      open = false;
      handler();
    };
    return {
      close: () => {
        open = false;
      },
    };
  }
  /** A tap on the jelly jar's button. */
  tapJellyBuster(): void {
    this.onJelly?.();
  }
}
