/**
 * The test episode a development page may play in place of the shown one:
 * with `?testLevels=1`, tapping a level on the map plays the test episode's
 * level of that number (its file holds fixture levels of the board's piece
 * kinds), so a browser test can play them on the real page. Only a page
 * served from this machine or the private network takes it; everywhere else
 * every level is the episode's own.
 */
import { developmentQuery } from "./developmentSeed";

/** True for `?testLevels=1` on a development host. */
export function developmentTestLevels(href: string): boolean {
  return developmentQuery(href)?.testLevels === "1";
}

/**
 * True for `?bonusWorld=1` on a development host: the game offers its bonus
 * world as a network that lists it would (before the date its listing
 * ends), so a browser test can play the world's levels from its map on the
 * real page. The phone is never offered it anywhere else.
 */
export function developmentBonusWorld(href: string): boolean {
  return developmentQuery(href)?.bonusWorld === "1";
}

/** The episode key of the test episode's files. */
export const TEST_EPISODE_KEY = "FpsTest";
