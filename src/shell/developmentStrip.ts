/**
 * The checklist strip switched on for a development page: `?strip=1` turns
 * `Config.stripEnabled` on, so a browser test can play the strip inside the
 * real game. Only a development host takes it; the phone game keeps it off.
 */
import { developmentQuery } from "./developmentSeed";

/** True for `?strip=1` on a development host. */
export function developmentStrip(href: string): boolean {
  return developmentQuery(href)?.strip === "1";
}
