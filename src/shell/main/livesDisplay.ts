import { formatTime } from "../helpers/text";

/** How the lives counters draw a number of lives. */
export interface LivesDisplay {
  /** Width of every lives bar, in percent of the maximum (above 100 with extra lives). */
  barPercent: number;
  /** The refill button can be pressed only with no lives left. */
  refillEnabled: boolean;
  /** The lives are at or above the maximum: the timers show the full-lives text. */
  full: boolean;
  /** What both timers show. */
  timerText: string;
}

/**
 * The lives counters for `lives` of `maxLives`, with `timeToNextLife`
 * seconds to the next life; `fullText` is the text shown when full.
 */
export function livesDisplay(
  lives: number,
  maxLives: number,
  timeToNextLife: number,
  fullText: string,
): LivesDisplay {
  const full = !(lives < maxLives);
  return {
    barPercent: maxLives > 0 ? (100 * lives) / maxLives : 0,
    refillEnabled: lives === 0,
    full,
    timerText: full ? fullText : formatTime("%i:%s", timeToNextLife),
  };
}
