/**
 * The test episode a development page may play in place of the shown one:
 * with `?testLevels=1`, tapping a level on the map plays the test episode's
 * level of that number (its file holds fixture levels of the board's piece
 * kinds), so a browser test can play them on the real page. Only a page
 * served from this machine or the private network takes it; everywhere else
 * every level is the episode's own.
 */
import { isDevelopmentHost } from "./developmentSeed";
import { parseQueryString } from "./identity";

/** True for `?testLevels=1` on a development host. */
export function developmentTestLevels(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (!/^https?:$/.test(url.protocol) || !isDevelopmentHost(url.hostname)) return false;
  return parseQueryString(url.search).testLevels === "1";
}

/** The episode key of the test episode's files. */
export const TEST_EPISODE_KEY = "FpsTest";
