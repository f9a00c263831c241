import type { Subscription } from "../../core/events";
import { pageWindow } from "../../platform/page";
import type { TimerHandle, Timers } from "../../platform/timers";

/** The page's visibility and its change event. */
export interface PageVisibility {
  hidden(): boolean;
  onChange(handler: () => void): Subscription;
}

/** The level's canvas as the pause sees it. */
export interface PausableCanvas {
  /** True while the canvas is paused, by anyone. */
  pausing(): boolean;
  pause(): void;
  resume(): void;
}

export interface HiddenPagePauseDeps {
  visibility: PageVisibility;
  timers: Timers;
  page(): string | undefined;
  /** The level's canvas, when there is one. */
  canvas(): PausableCanvas | undefined;
  sound: { pause(): void; resume(): void };
  /** True while a window is open (a level paused under a window stays paused). */
  anyWindowOpen(): boolean;
}

/**
 * Pauses a running level while the page is hidden and resumes it once the
 * page is back and no window is open. Returns the subscription that ends it.
 */
export function hiddenPagePause(deps: HiddenPagePauseDeps): Subscription {
  let pausedByUs = false;
  let repeat: TimerHandle | undefined;

  const stopRepeat = () => {
    deps.timers.clearInterval(repeat);
    repeat = undefined;
  };

  const check = () => {
    const canvas = deps.page() === "game" ? deps.canvas() : undefined;
    if (pausedByUs && !canvas?.pausing()) {
      // Resumed by someone else (the pause window closing) or the level is gone:
      // this pause is over, and the next hide must pause again.
      pausedByUs = false;
      stopRepeat();
    }
    if (!canvas) return;
    if (deps.visibility.hidden()) {
      if (canvas.pausing() || pausedByUs) return;
      canvas.pause();
      deps.sound.pause();
      pausedByUs = true;
      if (repeat === undefined) repeat = deps.timers.setInterval(check, 1000);
      return;
    }
    if (canvas.pausing() && pausedByUs && !deps.anyWindowOpen()) {
      canvas.resume();
      deps.sound.resume();
      pausedByUs = false;
      stopRepeat();
    }
  };

  const sub = deps.visibility.onChange(check);
  return {
    close: () => {
      sub.close();
      stopRepeat();
    },
  };
}

/** The page's own visibility and its standard change event. */
export const pageVisibility: PageVisibility = {
  hidden: () => pageWindow.hidden(),
  onChange: (handler) => pageWindow.onDocument("visibilitychange", handler),
};
