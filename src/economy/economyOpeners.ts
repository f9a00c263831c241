/** The economy's part of the window opener table: the lives window, the shops, the notice and the daily packs. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";
import type { EconomyContext } from "./context";
import { DailyCoinsPacksWindow } from "./DailyCoinsPacksWindow";
import { AddCoinsWindow } from "./windows/AddCoinsWindow";
import { AddLivesWindow } from "./windows/AddLivesWindow";
import { NoCoinsWindow } from "./windows/NoCoinsWindow";
import { ShopWindow } from "./windows/ShopWindow";

export interface EconomyOpenerParts {
  /** Starts a level of the episode shown. */
  startLevel(level: number): void;
  log(...args: unknown[]): void;
  /** What the economy's windows work with. */
  economy: EconomyContext;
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
  const context = parts.economy;
  return {
    // The window before a level belongs to the boosters, which are not built: the level starts at once.
    GameLastlyWindow: ({ level }) => parts.startLevel(level),
    NoCoinsWindow: ({ firstPriority, onTop, type }) =>
      NoCoinsWindow.open({ context, firstPriority, ...(onTop ? { onTop } : {}), ...(type ? { type } : {}) }),
    AddLivesWindow: () => AddLivesWindow.open({ context }),
    AddCoinsWindow: () => AddCoinsWindow.open({ context }),
    ShopWindow: ({ page }) => ShopWindow.open({ context, page }),
    BagWindow: notBuilt,
    GachaWindow: notBuilt,
    CDKeyWindow: notBuilt,
    DailyCoinsPacksWindow: () => DailyCoinsPacksWindow.open({ onTop: true }),
  };
}
