/** The level's part of the window opener table. */
import {
  BaseForceView,
  BaseForceWithButtonView,
  type HighlightContext,
  NewBaseForceView,
} from "../highlights/HighlightView";
import type { OpenersOf } from "../../shell/windows/openers";
import { type StatisticBeforeOptions, StatisticBeforeWindow } from "./StatisticBeforeWindow";

export interface LevelOpenerParts {
  /** The statistics window's options for a passed level; none while no player record exists. */
  beforeLevel(level: number, score: number): StatisticBeforeOptions | undefined;
  /** Leaves the level in play (the level asks the leave question itself). */
  exitLevel(): void;
  /** What the tutorial highlights read: the open mark, the page, their texts. */
  highlights: HighlightContext;
}

export type LevelWindowKind =
  | "StatisticBeforeWindow"
  | "AreYouSureExitWindow"
  | "BaseForceView"
  | "BaseForceWithButtonView"
  | "NewBaseForceView";

export function levelWindowOpeners(parts: LevelOpenerParts): OpenersOf<LevelWindowKind> {
  return {
    StatisticBeforeWindow: ({ level, score }) => {
      const options = parts.beforeLevel(level, score);
      if (options) StatisticBeforeWindow.open(options);
    },
    AreYouSureExitWindow: () => parts.exitLevel(),
    BaseForceView: ({ highlight }) => BaseForceView.open({ highlight, context: parts.highlights }),
    BaseForceWithButtonView: ({ highlight }) =>
      BaseForceWithButtonView.open({ highlight, context: parts.highlights }),
    NewBaseForceView: ({ highlight }) => NewBaseForceView.open({ highlight, context: parts.highlights }),
  };
}
