/** The map's part of the window opener table. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";

export type MapWindowKind = "EpisodeLockedWindow";

/** The map's windows others ask for by name, once the map's windows are composed. */
export interface MapWindowOpeners {
  openLocked(): void;
}

export function mapWindowOpeners(
  log: (...args: unknown[]) => void,
  windows?: () => MapWindowOpeners | undefined,
): OpenersOf<MapWindowKind> {
  const notBuilt = windowNotBuilt(log);
  return {
    EpisodeLockedWindow: (request) => {
      const made = windows?.();
      if (made) made.openLocked();
      else notBuilt(request);
    },
  };
}
