/** The map's part of the window opener table. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";

export type MapWindowKind = "EpisodeLockedWindow";

export function mapWindowOpeners(log: (...args: unknown[]) => void): OpenersOf<MapWindowKind> {
  return { EpisodeLockedWindow: windowNotBuilt(log) };
}
