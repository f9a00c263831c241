/** The economy's part of the window opener table: the shop's windows and the daily packs. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";
import { DailyCoinsPacksWindow } from "./DailyCoinsPacksWindow";

export interface EconomyOpenerParts {
  /** Starts a level of the episode shown. */
  startLevel(level: number): void;
  log(...args: unknown[]): void;
}

export type EconomyWindowKind =
  | "GameLastlyWindow"
  | "NoCoinsWindow"
  | "AddLivesWindow"
  | "AddCoinsWindow"
  | "ShopWindow"
  | "BagWindow"
  | "GachaWindow"
  | "CDKeyWindow"
  | "DailyCoinsPacksWindow";

export function economyWindowOpeners(parts: EconomyOpenerParts): OpenersOf<EconomyWindowKind> {
  const notBuilt = windowNotBuilt(parts.log);
  return {
    // The window before a level belongs to the shop, which is not built: the level starts at once.
    GameLastlyWindow: ({ level }) => parts.startLevel(level),
    NoCoinsWindow: notBuilt,
    AddLivesWindow: notBuilt,
    AddCoinsWindow: notBuilt,
    ShopWindow: notBuilt,
    BagWindow: notBuilt,
    GachaWindow: notBuilt,
    CDKeyWindow: notBuilt,
    DailyCoinsPacksWindow: () => DailyCoinsPacksWindow.open({ onTop: true }),
  };
}
