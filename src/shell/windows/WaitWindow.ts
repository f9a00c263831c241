import { find, toggleClass } from "../../platform/page";
import { fadeIn, fadeOut } from "../animate/fade";

export interface WaitWindowOptions {
  /** The smaller form of the overlay. */
  decrease?: boolean;
  /** Work to run under the overlay; it gets the function that closes the overlay. */
  operation?: (close: () => void) => void;
}

const FADE_MS = 50;

/** The loading overlay on the element with id `waitWindow` (not a queued window). */
export class WaitWindow {
  readonly el: HTMLElement | null;

  constructor(options: WaitWindowOptions = {}) {
    this.el = find("#waitWindow");
    toggleClass(this.el, "decrease", options.decrease === true);
    fadeIn(this.el, FADE_MS);
    options.operation?.(() => this.close());
  }

  close(): void {
    fadeOut(this.el, FADE_MS);
  }
}
