/**
 * A level's goals before it is played: a board is made from the level's
 * record and prepared (its pieces, floor and goals set up, nothing started)
 * only to read what each goal asks for; it is drawn nowhere and dropped.
 * The level screen makes its own board when the level starts.
 */
import {
  type BoardView,
  type CellsRegistryClass,
  createDecorator,
  createSeededRandom,
  describeLevelRecordError,
  GameClass,
  type LevelInPlay,
  readLevelRecord,
} from "../board/index";
import { multiplierColors } from "./multiplierColors";

/** One goal as the window before a level shows it. */
export interface PreparedGoal {
  /** The goal card's style class, with "-bee" for a goal on the bee's square ("*"). */
  cssClass: string;
  amount: number;
}

export interface LevelGoalsOptions {
  registry: CellsRegistryClass;
  episode: number;
  level: number;
  log?: (line: string) => void;
}

/**
 * A view that draws nothing: the board asks it for figures while it sets up,
 * and nothing is ever shown. Every request is answered by doing nothing,
 * whatever the board's view asks now or later.
 */
function silentView(): BoardView {
  return new Proxy({} as BoardView, { get: () => () => undefined });
}

/** A clock on which nothing ever comes due: the board is set up and never started. */
const STILL_CLOCK = { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined };

/** The goals of a level record; none when the record is refused or its board cannot be set up. */
export function levelGoals(raw: unknown, options: LevelGoalsOptions): PreparedGoal[] | undefined {
  const read = readLevelRecord(raw, `episode ${options.episode} level ${options.level}`, options.registry);
  if (!read.ok) {
    options.log?.(describeLevelRecordError(read.error));
    return undefined;
  }
  const record: LevelInPlay = { ...read.value, num: options.level };
  const game = new GameClass({
    level: record,
    episode: options.episode,
    registry: options.registry,
    random: createSeededRandom(options.level),
    clock: STILL_CLOCK,
    view: silentView(),
    screen: { anyWindowOpen: () => true, openFailedWindow: () => undefined },
    colorsWithCoeff: multiplierColors(record),
    decorators: createDecorator,
  });
  try {
    const prepared = game.prepare();
    if (!prepared.ok) {
      options.log?.(prepared.error.message);
      return undefined;
    }
    const tasks = game.tasks?.toArray() ?? [];
    return tasks.map((task, i) => {
      const bee = record.task[i]?.cell === "*";
      return {
        cssClass: task.get("cssClass") + (bee ? "-bee" : ""),
        amount: Math.max(0, task.get("amount")),
      };
    });
  } finally {
    game.destroy();
  }
}
