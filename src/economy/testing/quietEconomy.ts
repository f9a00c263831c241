/**
 * The economy's context for tests: no player record or goods, no sound,
 * analytics that record nothing, tokens that land at once, lives asked of
 * and sent to nobody, the map's page of the phone build. A test names only
 * what it changes.
 */
import type { Timers } from "../../platform/timers";
import { type EconomyContext, SILENT_ANALYTICS } from "../context";

export function quietEconomy(timers: Timers, changes: Partial<EconomyContext> = {}): EconomyContext {
  return {
    player: () => undefined,
    goods: () => undefined,
    timers,
    playSound: () => undefined,
    analytics: SILENT_ANALYTICS,
    fly: (_target, _count, _token, done) => done(),
    lives: { askForLives: () => undefined, sendLives: () => undefined },
    network: "android",
    onMainPage: () => true,
    ...changes,
  };
}
