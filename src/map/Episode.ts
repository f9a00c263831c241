/**
 * The episode the player is looking at or playing: its number, level file,
 * description, the player's scores in it and its star boxes. Loaded episodes
 * stay cached for the whole run, so switching back is instant.
 */
import type { Subscription } from "../core/events";
import { Model } from "../core/model";
import type { CachedEpisode, EpisodeAbout, EpisodeKey, LevelFile, LevelScore } from "./episodeTypes";

export const FILLER_SCORE = 50;

/** The player's scores of the episode shown (the shell's `Scores`). */
export interface EpisodeScores {
  /** Replaces every score (one "reset"; nothing is reported to the server). */
  reset(records: LevelScore[]): void;
  /** The scores as plain records. */
  toRecords(): LevelScore[];
  /** Calls back on every added, changed or reset score. */
  onAnyChange(handler: () => void): Subscription;
}

/** The star boxes of the episode shown. */
export interface EpisodePrizes {
  reset(boxes: readonly unknown[] | null): void;
}

/** The per-run cache of loaded episodes. */
export interface EpisodeCache {
  get(key: string, done: (entry: CachedEpisode) => void, fail?: () => void): boolean;
  inCache(key: string): boolean;
}

/** What the episode model reads and writes of the player record. */
export interface EpisodePlayer {
  episode(): number;
  level(): number;
  /** A saved change of the player's level. */
  setLevel(level: number): void;
}

/** The map's episode blocks, as far as loading touches them. */
export interface EpisodeBlocks {
  /** Clears the not-available mark of a block. */
  clearNotAvailable(block: number): void;
  /** Gives a block exactly the classes "levelsBlock" and "episodeNotAvailable". */
  markNotAvailable(block: number): void;
  /** Points the map's views at a block. */
  attach(block: number): void;
}

export interface EpisodeSettings {
  episodesAmount: number;
  levelsInEpisode: number;
  /** The star boxes every episode without its own has. */
  prizes: readonly unknown[] | null;
}

/** The bonus world the player may be in, as the episode model reads it. */
export interface EpisodeBonusWorld {
  /** Its episode key. */
  readonly name: string;
  levelsInEpisode(): number;
  /** A lost level: the world goes back to its first level (or the one after the saved), its scores with it. */
  backToFirstLevel(): { kept: LevelScore[]; dropped: boolean } | undefined;
  /** The world's scores as its episode loaded them; answers the scores it keeps (a level left at 0 sends it back). */
  loaded?(records: readonly LevelScore[]): LevelScore[];
}

export interface EpisodeDeps {
  cache: EpisodeCache;
  /** The configured bonus world, when one is (never on the phone). */
  bonusWorld?: () => EpisodeBonusWorld | undefined;
  scores: EpisodeScores;
  prizes: EpisodePrizes;
  player: EpisodePlayer;
  blocks: EpisodeBlocks;
  settings: () => EpisodeSettings;
  /** Runs a function after 0 ms. */
  defer(fn: () => void): void;
}

export interface EpisodeAttributes {
  num: EpisodeKey | undefined;
  levels: LevelFile | undefined;
  about: EpisodeAbout | undefined;
  backToFirstLevelSound: string | undefined;
}

export type EpisodeEvents = {
  episodeStartLoad: [];
  episodeLoaded: [];
  scrollToCurrent: [];
  backToFirstLevel: [];
};

/** The map block that shows an episode: 1 to 3 by its place on its page. */
export function blockOf(key: EpisodeKey): number {
  return typeof key === "number" ? ((key - 1) % 3) + 1 : 1;
}

/** The first episode of the page that shows an episode. */
export function pageFirstEpisode(key: number): number {
  return key - ((key - 1) % 3);
}

export class Episode extends Model<EpisodeAttributes, EpisodeEvents> {
  constructor(private readonly deps: EpisodeDeps) {
    super({ num: undefined, levels: undefined, about: undefined, backToFirstLevelSound: undefined });
    deps.scores.onAnyChange(() => this.updateScoresInCache());
  }

  get scores(): EpisodeScores {
    return this.deps.scores;
  }

  get prizes(): EpisodePrizes {
    return this.deps.prizes;
  }

  private world(): EpisodeBonusWorld | undefined {
    const world = this.deps.bonusWorld?.();
    return world && world.name === this.get("num") ? world : undefined;
  }

  /** The episode shown is the configured bonus world (none is configured on the phone). */
  isBonusWorld(): boolean {
    return this.world() !== undefined;
  }

  levelsInEpisode(): number {
    return this.world()?.levelsInEpisode() ?? this.deps.settings().levelsInEpisode;
  }

  /**
   * The bonus world's walk back after a lost level: its scores go back with
   * the world, and "backToFirstLevel" tells the avatar when any went.
   */
  backToFirstLevel(): void {
    const back = this.world()?.backToFirstLevel();
    if (!back) return;
    this.deps.scores.reset(back.kept);
    if (back.dropped) this.trigger("backToFirstLevel");
  }

  absoluteLevelNumber(level: number): number {
    const num = this.get("num");
    return typeof num === "number" ? (num - 1) * this.levelsInEpisode() + level : level;
  }

  loaded(key: EpisodeKey): boolean {
    return this.deps.cache.inCache(String(key));
  }

  private numAsNumber(): number {
    const num = this.get("num");
    return typeof num === "number" ? num : Number.NaN;
  }

  isFinished(): boolean {
    const n = this.numAsNumber();
    const { player } = this.deps;
    return player.episode() > n || (player.episode() === n && player.level() > this.levelsInEpisode());
  }

  isCurrent(): boolean {
    return this.deps.player.episode() === this.numAsNumber();
  }

  isLocked(): boolean {
    return this.numAsNumber() > this.deps.player.episode();
  }

  getNum(): EpisodeKey | undefined {
    return this.get("num");
  }

  getNumForStatistics(): EpisodeKey | undefined {
    return this.get("num");
  }

  /** The level record of a level of the episode shown. */
  levelRecord(level: number): Record<string, unknown> | undefined {
    const levels = this.get("levels");
    return levels && Object.hasOwn(levels, String(level)) ? levels[String(level)] : undefined;
  }

  /** Keeps the cached entry's scores in step with the collection, after the change settles. */
  updateScoresInCache(): void {
    this.deps.defer(() => {
      const num = this.get("num");
      if (num === undefined || !this.deps.cache.inCache(String(num))) return;
      this.deps.cache.get(String(num), (entry) => {
        entry.scores = this.deps.scores
          .toRecords()
          .map(({ level, score, stars }) => ({ level, score, stars }));
      });
    });
  }

  /** Moves the player past every level the episode already holds a score for. */
  patchUserLevel(): void {
    const { player } = this.deps;
    const count = this.deps.scores.toRecords().length;
    if (this.get("num") === player.episode() && player.level() <= count) player.setLevel(count + 1);
  }

  /** Makes an episode the one shown, loading it through the cache when needed. */
  load(key: EpisodeKey, done?: () => void, failed?: () => void): void {
    const block = blockOf(key);
    this.deps.blocks.clearNotAvailable(block);
    if (typeof key === "number" && key > this.deps.settings().episodesAmount) {
      this.deps.blocks.markNotAvailable(block);
      done?.();
      return;
    }
    this.trigger("episodeStartLoad");
    this.deps.cache.get(String(key), (entry) => this.show(key, block, entry, done), failed);
  }

  private show(key: EpisodeKey, block: number, entry: CachedEpisode, done?: () => void): void {
    this.deps.blocks.attach(block);
    this.set({ num: key, levels: entry.levels, about: entry.about });
    this.set({ backToFirstLevelSound: undefined });
    const { player } = this.deps;
    if (typeof key === "number" && key <= player.episode())
      fillScoreGaps(entry, key, player, this.levelsInEpisode());
    const world = this.world();
    this.deps.scores.reset(world?.loaded ? world.loaded(entry.scores) : entry.scores);
    this.patchUserLevel();
    this.deps.prizes.reset(
      typeof key === "number" ? (entry.about.prizes ?? this.deps.settings().prizes) : null,
    );
    done?.();
    this.trigger("episodeLoaded");
  }
}

/**
 * Levels the player has passed but that hold no score (an older save, a lost
 * request) get a small one, so the map shows them passed and the next level
 * open. The filler is kept in the cached entry for the run.
 */
export function fillScoreGaps(
  entry: CachedEpisode,
  key: number,
  player: EpisodePlayer,
  levelsInEpisode: number,
): void {
  const scored = new Set(entry.scores.map((s) => s.level));
  let last = player.episode() === key ? player.level() - 1 : levelsInEpisode;
  for (const s of entry.scores) last = Math.max(last, s.level);
  for (let level = 1; level <= last; level++) {
    if (!scored.has(level)) entry.scores.push({ level, score: FILLER_SCORE });
  }
  entry.scores.sort((a, b) => a.level - b.level);
}
