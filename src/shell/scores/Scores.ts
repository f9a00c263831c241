/**
 * The player's scores of the shown episode, one per passed level. A level's
 * first score and every better one of a regular episode are reported to the
 * game server and mirrored on the device; a reset by the episode loader
 * reports nothing. A side episode (the bonus world) keeps its scores here for
 * the map, but its own model writes them, apart from the episodes' scores:
 * counted as a regular episode they would land on an episode's levels and
 * move the player on.
 */
import type { Subscription } from "../../core/events";
import { Collection } from "../../core/model";
import type { User } from "../player/User";
import { SERVICES } from "../../protocol/protocol";
import type { Fields } from "../../protocol/signature";
import { type EpisodeKey, regularEpisode } from "./episodeKey";
import { type LevelTarget, Score } from "./Score";

export const ADD_SCORE = SERVICES.stagecore("addscore");
export const CHANGE_SCORE = SERVICES.stagecore("changescore");

/**
 * The local copy of the best scores of an episode, in the player's own storage
 * area, beside the loader's cached reply of the same key: another login on the
 * device must not see or overwrite it.
 */
export interface ScoreMirror {
  scores: { level: number; score: number }[];
  bonusLevelFinished: number;
}

export const mirrorKey = (episode: number) => `myr_${episode}`;

export interface ScoresDeps {
  access: { callServiceAddInQueue(script: string, params?: Fields): void };
  store: {
    getLocalStorage<T>(key: string, fallback: T, global: boolean): T;
    setLocalStorage(key: string, value: unknown, global: boolean): unknown;
  };
  /** The key of the shown episode: its number, or a side episode's name. */
  episodeKey: () => EpisodeKey;
  levelTarget: LevelTarget;
  player: Pick<User, "nextLevel" | "get">;
  /** The daily-mission report. */
  dailyQuests?: (counters: Record<string, number>) => void;
  /** The analytics event of a passed level, with its absolute number. */
  levelPassed?: (absoluteLevel: number) => void;
  levelsInEpisode?: number;
}

/** A score's changes, forwarded as the collection's own events. */
export type ScoresEvents = {
  "change:score": [score: Score, value: number];
  "change:stars": [score: Score, stars: number, previousStars: number];
};

export class Scores extends Collection<Score, ScoresEvents> {
  private readonly follows = new Map<Score, Subscription[]>();

  constructor(private readonly deps: ScoresDeps) {
    super();
    this.events.on("add", (score) => this.reportFirst(score));
    this.events.on("change:score", (score) => this.reportBetter(score));
  }

  /** A score of this collection's episode. */
  makeScore(level: number, score: number): Score {
    return new Score({ level, score }, this.deps.levelTarget);
  }

  byLevel(level: number): Score | undefined {
    return this.find((s) => s.get("level") === level);
  }

  override add(model: Score, options: { silent?: boolean } = {}): void {
    this.follow(model);
    super.add(model, options);
  }

  override remove(model: Score, options: { silent?: boolean } = {}): void {
    this.unfollow(model);
    super.remove(model, options);
  }

  /** Replaces every score (the episode loader); nothing is reported. */
  override reset(models: Score[] = [], options: { silent?: boolean } = {}): void {
    for (const model of this.items) this.unfollow(model);
    for (const model of models) this.follow(model);
    super.reset(models, options);
  }

  /** Replaces every score from stored records. */
  resetFrom(records: readonly { level: number; score: number }[]): void {
    this.reset(records.map((r) => this.makeScore(Number(r.level), Number(r.score))));
  }

  /** Records a won level's result: a better score replaces the held one; the mirror keeps the best. */
  addOrUpdateScore(level: number, score: number): void {
    const held = this.byLevel(level);
    if (held) {
      if (score > held.get("score")) held.set({ score });
    } else {
      this.add(this.makeScore(level, score));
    }
    const episode = regularEpisode(this.deps.episodeKey());
    if (episode !== undefined) this.mirror(episode, level, score);
  }

  /** Forwards the score's changes as collection events. */
  private follow(model: Score): void {
    this.unfollow(model);
    this.follows.set(model, [
      model.on("change:score", (_m, value) => this.events.trigger("change:score", model, value)),
      model.on("change:stars", (_m, value) =>
        this.events.trigger("change:stars", model, value, model.previousStars),
      ),
    ]);
  }

  private unfollow(model: Score): void {
    for (const sub of this.follows.get(model) ?? []) sub.close();
    this.follows.delete(model);
  }

  private mirror(episode: number, level: number, score: number): void {
    const key = mirrorKey(episode);
    const stored = this.deps.store.getLocalStorage<unknown>(key, null, false);
    const record: ScoreMirror = { scores: [], bonusLevelFinished: 0 };
    if (stored !== null && typeof stored === "object") {
      const s = stored as Partial<ScoreMirror>;
      if (Array.isArray(s.scores)) record.scores = s.scores.map((e) => ({ ...e }));
      if (s.bonusLevelFinished !== undefined) record.bonusLevelFinished = s.bonusLevelFinished;
    }
    const entry = record.scores.find((e) => Number(e.level) === level);
    if (!entry) record.scores.push({ level, score });
    else if (Number(entry.score) < score) entry.score = score;
    this.deps.store.setLocalStorage(key, record, false);
  }

  private reportFirst(score: Score): void {
    const { player } = this.deps;
    const episode = regularEpisode(this.deps.episodeKey());
    if (episode === undefined) return;
    const level = score.get("level");
    player.nextLevel();
    this.deps.access.callServiceAddInQueue(ADD_SCORE, {
      episode,
      level,
      userLevel: player.get("level"),
      score: score.get("score"),
      stars: score.get("stars"),
      withoutLoseSeria: player.get("withoutLoseSeria"),
    });
    this.deps.dailyQuests?.({ got_star: score.get("stars"), checkpoint: 1 });
    this.deps.levelPassed?.((this.deps.levelsInEpisode ?? 20) * (episode - 1) + level);
  }

  private reportBetter(score: Score): void {
    const episode = regularEpisode(this.deps.episodeKey());
    if (episode === undefined) return;
    this.deps.access.callServiceAddInQueue(CHANGE_SCORE, {
      episode,
      level: score.get("level"),
      score: score.get("score"),
      stars: score.get("stars"),
    });
    this.deps.dailyQuests?.({ got_star: Math.max(0, score.get("stars") - score.previousStars) });
  }
}
