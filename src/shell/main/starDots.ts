import { findAll, hide, type Root, show } from "../../platform/page";

/**
 * Shows or hides a red notice dot by name: every element whose class is the
 * name followed by "StarDot" ("dailyTask" reaches every `dailyTaskStarDot`).
 */
export function starDotSwitch(name: string, on: boolean, root?: Root): void {
  for (const dot of findAll(`.${name}StarDot`, root)) (on ? show : hide)(dot);
}
