/**
 * The player record's ports to the map and the level screen: the episode
 * the map shows, with its statistics number and whether it holds a score,
 * and the level in play. The record's level-start and loss saves name both,
 * and its loss counter keeps count only on the player's own level.
 */
import type { EpisodeKey } from "../map";
import type { GivenPorts } from "../shell/player";

/** The episode model as far as these ports read it (the map's `Episode`). */
export interface PortEpisode {
  getNum(): EpisodeKey | undefined;
  getNumForStatistics(): EpisodeKey | undefined;
  readonly scores: { toRecords(): readonly unknown[] };
}

export interface PlayerPortParts {
  /** The episode model, once start-up has made it. */
  episode(): PortEpisode | undefined;
  /** The level record in play on the level screen, once a level was started. */
  levelInPlay(): { num: number } | undefined;
  /** The tutorial steps the shown episode's description holds for a level, as the file has them. */
  levelSteps?(level: number): unknown;
}

/** A key that is no number (a bonus world) is no episode of the counted road. */
const numberOf = (key: EpisodeKey | undefined): number => (typeof key === "number" ? key : 0);

export function playerPorts(parts: PlayerPortParts): GivenPorts {
  return {
    episode: {
      shownEpisode: () => {
        const episode = parts.episode();
        return {
          num: numberOf(episode?.getNum()),
          statNum: numberOf(episode?.getNumForStatistics()),
          hasScores: (episode?.scores.toRecords().length ?? 0) > 0,
        };
      },
      levelForce: (level) => {
        const steps = parts.levelSteps?.(level);
        if (!Array.isArray(steps) || steps.length === 0) return undefined;
        return steps.map((step) => (step && typeof step === "object" ? step : {}));
      },
      levelHasScore: (level) =>
        (parts.episode()?.scores.toRecords() ?? []).some(
          (score) => (score as { level?: unknown } | undefined)?.level === level,
        ),
    },
    level: { levelInPlay: () => parts.levelInPlay()?.num ?? 0 },
  };
}
