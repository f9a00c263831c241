/**
 * The window opener table as the page composes it: every layer's part
 * joined into the one table, whose type lists every window kind.
 */
import {
  type BoosterContext,
  type DailyContext,
  type EconomyContext,
  economyWindowOpeners,
} from "../economy";
import { type LevelOpenerParts, levelWindowOpeners } from "../level/windows";
import { type MapWindowOpeners, mapWindowOpeners } from "../map";
import { openThrough, type OpenAnyWindow, type WindowOpeners } from "../shell/windows/openers";
import { type SocialWindows, socialWindowOpeners } from "../social";

export interface OpenerParts extends LevelOpenerParts {
  /** Starts a level of the episode shown. */
  startLevel(level: number): void;
  log(...args: unknown[]): void;
  /** What the economy's windows work with. */
  economy: EconomyContext;
  /** What the bag, the wheel and the window before a level work with. */
  boosters: BoosterContext;
  /** What the daily packs, missions, gift codes and the leaderboard work with. */
  daily?: DailyContext;
  /** The friends' windows, once the social layer is composed. */
  social?: SocialWindows;
  /** The map's windows, once they are composed. */
  map?: () => MapWindowOpeners | undefined;
}

/** The whole table; leaving out a kind is a compile error here. */
export function composeWindowOpeners(parts: OpenerParts): WindowOpeners {
  return {
    ...levelWindowOpeners(parts),
    ...economyWindowOpeners(parts),
    ...socialWindowOpeners(parts.log, parts.social),
    ...mapWindowOpeners(parts.log, parts.map),
  };
}

/** Opens any window through the page's table. */
export function composeOpenWindow(parts: OpenerParts): OpenAnyWindow {
  return openThrough(composeWindowOpeners(parts));
}
