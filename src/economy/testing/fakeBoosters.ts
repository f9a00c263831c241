/**
 * The boosters' context for tests and development pages: no parts, a
 * social side that keeps part messages and picks nobody, a wheel that always
 * draws 0, and a level screen that records what it is asked.
 */
import { fakeSocialParts } from "../../shell/startup/testing/fakeSocial";
import type { BoosterContext } from "../boosterContext";
import type { EconomyContext } from "../context";

export function fakeBoosterContext(economy: EconomyContext, overrides: Partial<BoosterContext> = {}) {
  const log: string[] = [];
  const context: BoosterContext = {
    economy,
    parts: () => undefined,
    social: fakeSocialParts(),
    friendsInApp: () => [],
    wheelRandom: { next: () => 0 },
    wheelStatistics: (type, prize) => log.push(`wheel ${type} ${prize}`),
    useFreeWand: () => log.push("free wand used"),
    quests: (counters) => log.push(`quests ${JSON.stringify(counters)}`),
    bagCount: (count) => log.push(`bag ${count}`),
    onBagCount: () => ({ close: () => undefined }),
    level: {
      goals: () => [],
      start: (level) => {
        log.push(`start ${level}`);
        return true;
      },
      episode: () => 1,
      punish: () => log.push("punish"),
      unmarkFreeWand: () => log.push("unmark free wand"),
    },
    wheelOpen: (open) => log.push(open ? "wheel open" : "wheel closed"),
    ...overrides,
  };
  return { context, log };
}
