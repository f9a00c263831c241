/**
 * The map as the page composes it: the episode model, the map view, the
 * scores and the friends' results, made in the start-up task "loadEpisode"
 * and read through this holder by the level, the windows and the main
 * screen from then on.
 */
import type { FriendResult } from "../level/windows";
import type { Episode, EpisodeView } from "../map";
import type { MainScreenEpisode } from "../shell/main";
import type { EpisodeKey } from "../shell/scores";
import { type MapEpisode, type MapEpisodeParts, makeMapEpisode } from "./mapEpisode";

export interface MapComposition {
  /** Makes the episode model and the map view (once, in "loadEpisode"). */
  make(parts: MapEpisodeParts): Episode;
  episode(): Episode | undefined;
  view(): EpisodeView | undefined;
  parts(): MapEpisode | undefined;
  /** The shown episode's number; 1 until there is one, and for a side episode (see `episodeKey`). */
  episodeNum(): number;
  /** The shown episode's key: its number, or a side episode's name (the bonus world); 1 until there is one. */
  episodeKey(): EpisodeKey;
  /** The shown episode's number, when the episode model exists. */
  currentEpisode(): number | undefined;
  /** The player's best score on a level of the shown episode. */
  bestScore(level: number): number | undefined;
  /** A level's target score in the shown episode (0 when it has none). */
  targetScore(level: number): number;
  levelExists(level: number): boolean;
  /** The friends' best scores on a level of the shown episode, as the episode loader keeps them. */
  friendsOf(level: number): readonly FriendResult[];
  /** The shown episode as the main screen reads it. */
  mainScreenEpisode(): MainScreenEpisode | undefined;
  hasScores(): boolean;
}

export function composeMap(): MapComposition {
  let made: MapEpisode | undefined;
  const episode = () => made?.episode;
  const episodeNum = () => {
    const num = episode()?.get("num");
    return typeof num === "number" ? num : Number(num) || 1;
  };
  const episodeKey = () => episode()?.get("num") ?? 1;
  return {
    make: (parts) => {
      made = makeMapEpisode(parts);
      return made.episode;
    },
    episode,
    view: () => made?.view,
    parts: () => made,
    episodeNum,
    episodeKey,
    currentEpisode: () => {
      const num = episode()?.get("num");
      return typeof num === "number" ? num : undefined;
    },
    bestScore: (level) =>
      episode()
        ?.scores.toRecords()
        .find((s) => s.level === level)?.score,
    targetScore: (level) => {
      const target = episode()?.levelRecord(level)?.score;
      return typeof target === "number" ? target : 0;
    },
    levelExists: (level) => episode()?.levelRecord(level) !== undefined,
    friendsOf: (level) => {
      // The loader keeps them under the episode's key: a side episode's levels are not episode 1's.
      const key = `${episodeKey()}_${level}`;
      let results: readonly FriendResult[] = [];
      if (made?.levelResults.inCache(key)) made.levelResults.get(key, (found) => (results = found));
      return results;
    },
    mainScreenEpisode: () => {
      const shown = episode();
      if (!shown) return undefined;
      return {
        num: () => shown.get("num"),
        bestScore: (level) => {
          const best = shown.scores.toRecords().find((s) => s.level === level);
          return best?.score;
        },
        targetScore: (level) => {
          const target = shown.levelRecord(level)?.score;
          return typeof target === "number" ? target : undefined;
        },
        isBonusWorld: () => shown.isBonusWorld(),
      };
    },
    hasScores: () => (episode()?.scores.toRecords().length ?? 0) > 0,
  };
}
