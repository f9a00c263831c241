/**
 * The score bar's arithmetic: the dial's angle with its thirds at the
 * record's two star scores and its target, the counter's digit class;
 * the marks are lit by the shell's star rule (`starsFor`).
 */

/** Degrees of progress on the dial (0 to 180) for score `s`. */
export function dialProgress(s: number, star1: number, star2: number, target: number): number {
  if (s >= target) return 180;
  if (s < star1) return Math.floor((s / star1) * 60);
  if (s < star2) return 60 + Math.floor(((s - star1) / (star2 - star1)) * 60);
  return 120 + Math.floor(((s - star2) / (target - star2)) * 60);
}

/** The pointer's rotation for a score: it starts at 180 degrees and turns back to 0. */
export function dialRotation(s: number, star1: number, star2: number, target: number): number {
  return 180 - dialProgress(s, star1, star2, target);
}

/** The counter's size class by the score's digits. */
export function scoreDigitClass(s: number): "" | "digit5" | "digit6" {
  if (s > 99999) return "digit6";
  if (s >= 10000) return "digit5";
  return "";
}
