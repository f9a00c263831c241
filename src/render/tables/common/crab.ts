/** The crab decorator, which the game's decorator layer never places. */
import type { CommonTable } from "./commonTable";

/**
 * The crab on its sweet (idling with its claws), scuttling to the next one
 * (the walk's frames), and its shell thrown off as debris when it goes.
 */
export function crabRows(t: CommonTable): void {
  const { img, frame, at, square, add } = t;
  const crab = { ...img("crab/crab"), ...frame(70), ...square };
  add(".decorator_crab", {
    ...crab,
    spriteFrames: 4,
    duration: 800,
    playRound: true,
    delay: [1500, 4000],
  });
  add(".move_crab .move_crabAnimation", {
    ...crab,
    ...at(280),
    spriteFrames: 4,
    duration: 260,
    playRound: true,
  });
  add(".die_crab", { ...crab, ...at(560) });
}
