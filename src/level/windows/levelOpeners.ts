/** The level's part of the window opener table. */
import type { OpenersOf } from "../../shell/windows/openers";
import { type StatisticBeforeOptions, StatisticBeforeWindow } from "./StatisticBeforeWindow";

export interface LevelOpenerParts {
  /** The statistics window's options for a passed level; none while no player record exists. */
  beforeLevel(level: number, score: number): StatisticBeforeOptions | undefined;
  /** Leaves the level in play (the level asks the leave question itself). */
  exitLevel(): void;
}

export type LevelWindowKind = "StatisticBeforeWindow" | "AreYouSureExitWindow";

export function levelWindowOpeners(parts: LevelOpenerParts): OpenersOf<LevelWindowKind> {
  return {
    StatisticBeforeWindow: ({ level, score }) => {
      const options = parts.beforeLevel(level, score);
      if (options) StatisticBeforeWindow.open(options);
    },
    AreYouSureExitWindow: () => parts.exitLevel(),
  };
}
