/** The daily packs', gift codes' and leaderboard's part of the window opener table. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";
import { DailyCoinsPacksWindow } from "./daily/DailyCoinsPacksWindow";
import type { DailyContext } from "./dailyContext";
import { CDKeyWindow } from "./rewards/CDKeyWindow";
import { RankWindow } from "./standing/RankWindow";

export type DailyWindowKind = "CDKeyWindow" | "DailyCoinsPacksWindow" | "RankWindow";

/**
 * @param daily what the windows work with; absent on pages that compose the
 *   shops alone, where these windows say they are not built
 */
export function dailyWindowOpeners(
  log: (...args: unknown[]) => void,
  daily: DailyContext | undefined,
): OpenersOf<DailyWindowKind> {
  const notBuilt = windowNotBuilt(log);
  if (!daily) return { CDKeyWindow: notBuilt, DailyCoinsPacksWindow: notBuilt, RankWindow: notBuilt };
  return {
    CDKeyWindow: () => CDKeyWindow.open({ daily }),
    // Start-up's packs come at the head of the queue, over whatever else it queued.
    DailyCoinsPacksWindow: () => DailyCoinsPacksWindow.open({ daily, onTop: true }),
    RankWindow: ({ collection }) => RankWindow.open({ collection }),
  };
}
