/**
 * The economy's part of the window opener table: the lives window, the
 * shops, the notice, the daily packs, the bag, the wheel, the window before
 * a level, gift codes and the leaderboard.
 */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";
import type { BoosterContext } from "./boosterContext";
import type { EconomyContext } from "./context";
import type { DailyContext } from "./dailyContext";
import { type DailyWindowKind, dailyWindowOpeners } from "./dailyOpeners";
import { AddCoinsWindow } from "./windows/AddCoinsWindow";
import { AddLivesWindow } from "./windows/AddLivesWindow";
import { BagWindow } from "./windows/BagWindow";
import { GachaWindow } from "./windows/GachaWindow";
import { GameLastlyWindow } from "./windows/GameLastlyWindow";
import { NoCoinsWindow } from "./windows/NoCoinsWindow";
import { ShopWindow } from "./windows/ShopWindow";

export interface EconomyOpenerParts {
  /** Starts a level of the episode shown. */
  startLevel(level: number): void;
  log(...args: unknown[]): void;
  /** What the economy's windows work with. */
  economy: EconomyContext;
  /** What the bag, the wheel and the window before a level work with. */
  boosters: BoosterContext;
  /** What the daily packs, missions, gift codes and the leaderboard work with; absent on pages of the shops alone. */
  daily?: DailyContext;
}

export type EconomyWindowKind =
  | "GameLastlyWindow"
  | "NoCoinsWindow"
  | "AddLivesWindow"
  | "AddCoinsWindow"
  | "ShopWindow"
  | "BagWindow"
  | "GachaWindow"
  | DailyWindowKind;

export function economyWindowOpeners(parts: EconomyOpenerParts): OpenersOf<EconomyWindowKind> {
  const notBuilt = windowNotBuilt(parts.log);
  const context = parts.economy;
  return {
    GameLastlyWindow: ({ level, score }) => GameLastlyWindow.open({ boosters: parts.boosters, level, score }),
    NoCoinsWindow: ({ firstPriority, onTop, type }) =>
      NoCoinsWindow.open({ context, firstPriority, ...(onTop ? { onTop } : {}), ...(type ? { type } : {}) }),
    AddLivesWindow: () => AddLivesWindow.open({ context }),
    AddCoinsWindow: () => AddCoinsWindow.open({ context }),
    ShopWindow: ({ page, onTop }) => ShopWindow.open({ context, page, ...(onTop ? { onTop } : {}) }),
    BagWindow: ({ page }) =>
      BagWindow.open({ boosters: parts.boosters, ...(page !== undefined ? { page } : {}) }),
    GachaWindow: () => GachaWindow.open({ boosters: parts.boosters }),
    ...dailyWindowOpeners(parts.log, parts.daily),
  };
}
