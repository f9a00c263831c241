import type { Timers } from "../../platform/timers";

export const DOTS_PERIOD_MS = 200;

/** "Loading" followed by 0, 1, 2, 3, 0, ... dots, one more every 200 ms; returns the stop. */
export function startLoadingDots(timers: Timers, write: (dots: string) => void): () => void {
  let step = 0;
  write("");
  const handle = timers.setInterval(() => {
    step = (step + 1) % 4;
    write("...".slice(0, step));
  }, DOTS_PERIOD_MS);
  return () => timers.clearInterval(handle);
}
