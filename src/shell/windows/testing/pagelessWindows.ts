/**
 * A window queue and context for tests without a page: sounds, texts, reloads
 * and alerts go nowhere, and no window of the test's own ever opens.
 */
import type { Timers } from "../../../platform/timers";
import type { DropState } from "../dropRules";
import { Windows } from "../Windows";
import { setWindowContext } from "../WindowContext";
import { FakeWindow } from "./FakeWindow";

export interface PagelessWindowsOptions {
  /** What the drop rules see; by default the map page, nothing aimed and no level starting. */
  drop?: Partial<DropState>;
  /** The current episode; null before the episode model exists (default 1). */
  episode?: number | null;
  /**
   * Runs the queue behind an open fake head, so windows queue and wait there;
   * by default the queue does not run at all.
   */
  behindHead?: boolean;
}

/** Installs the context (a test clears it with `setWindowContext(undefined)`) and answers its queue. */
export function pagelessWindows(timers: Timers, options: PagelessWindowsOptions = {}): Windows {
  const windows = new Windows(timers);
  if (options.behindHead) {
    windows.init();
    windows.add(new FakeWindow("head", windows));
  }
  const drop: DropState = {
    page: "main",
    aimingPowerUp: false,
    aimingJellyBuster: false,
    beforeGameStart: false,
    ...options.drop,
  };
  const episode = options.episode === null ? undefined : (options.episode ?? 1);
  setWindowContext({
    windows,
    timers,
    phone: true,
    dropState: () => ({ ...drop }),
    playSound: () => undefined,
    currentEpisode: () => episode,
    text: () => undefined,
    reload: () => undefined,
    alert: () => undefined,
  });
  return windows;
}
