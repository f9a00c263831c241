import type { MainScreenWindow } from "./MainScreenWindow";

/**
 * The window a refused spending of the player record opens: no coins, no
 * lives, no crystals. Any other refusal opens nothing.
 */
export function refusedSpendingWindow(code: string): MainScreenWindow | undefined {
  switch (code) {
    case "nocoins":
      return { kind: "NoCoinsWindow", firstPriority: true };
    case "nolives":
      return { kind: "AddLivesWindow" };
    case "nocrystals":
      return { kind: "NoCoinsWindow", firstPriority: true, onTop: true, type: "crystals" };
    default:
      return undefined;
  }
}
