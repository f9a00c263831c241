/**
 * The player's lives: the clock that brings them back one period at a time,
 * the life a level start costs and a win gives back, the loss bookkeeping,
 * friends' lives, the refill purchase and the held maximum.
 */
import type { TimerHandle, Timers } from "../../platform/timers";
import { type PlayerRecord, type PlayerStore, realLevel } from "./PlayerRecord";
import type { LevelInPlayPort, PlayerAnalytics, ShownEpisodePort, TimedGoods } from "./ports";
import { toWholeNumber } from "./serverAttributes";
import type { UserAttributes } from "./UserAttributes";

export const REFILL_LIVES_ITEM = "3000糖果币补满生命值";

export interface LivesDeps {
  record: PlayerRecord;
  timers: Timers;
  /** Server time in whole seconds. */
  serverTime: () => number;
  /** The per-player storage area (the loss counter). */
  store: PlayerStore;
  goods: TimedGoods;
  episode: ShownEpisodePort;
  level: LevelInPlayPort;
  analytics: PlayerAnalytics;
}

export class Lives {
  private timer: TimerHandle | undefined;

  constructor(private readonly deps: LivesDeps) {}

  /** Starts the clock (a step at once, then one a second). */
  start(): void {
    this.tick();
    this.deps.timers.clearInterval(this.timer);
    this.timer = this.deps.timers.setInterval(() => this.tick(), 1000);
  }

  /** Stops the clock. */
  stop(): void {
    this.deps.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One step of the clock: every missed period brings one life back, up to the maximum. */
  tick(): void {
    const { record } = this.deps;
    const s = record.settings();
    for (;;) {
      if (record.get("lives") >= s.maxLives) {
        record.set({ timeToNextLife: -1 });
        return;
      }
      const t = record.get("livesLastRestored") + s.lifeRestoreTime - this.deps.serverTime();
      record.set({ timeToNextLife: t }, { notSave: true });
      if (!(t < 0)) return;
      record.set(
        {
          lives: record.get("lives") + 1,
          livesLastRestored: record.get("livesLastRestored") + s.lifeRestoreTime,
        },
        { notSave: true },
      );
    }
  }

  private actionFields(actionName: string): Partial<UserAttributes> {
    return {
      actionName,
      actionEpisode: this.deps.episode.shownEpisode().statNum,
      actionLevel: this.deps.level.levelInPlay(),
      actionPrice: 0,
    };
  }

  /** Pays the start of the level in play; false refuses the start ("nolives"). */
  removeOnStart(): boolean {
    const { record, goods } = this.deps;
    const fields = this.actionFields("start game");
    const shown = this.deps.episode.shownEpisode();
    if (shown.num === 1 && this.deps.level.levelInPlay() === 1) {
      this.deps.analytics.firstPlay("start 1st game");
      if (!record.get("firstTime") && !shown.hasScores) fields.actionName = "not first #1";
    }
    if (goods.unlimitedLives()) {
      record.set(fields);
      return true;
    }
    const lives = record.get("lives");
    // A start with full lives starts the refill period now.
    if (lives === record.settings().maxLives) fields.livesLastRestored = this.deps.serverTime();
    fields.lives = lives - 1;
    return record.set(fields, { validate: true });
  }

  /** A win gives the start's life back while lives are below the maximum. */
  addOnWin(): void {
    const { record } = this.deps;
    if (this.deps.goods.unlimitedLives()) return;
    if (record.get("lives") < record.settings().maxLives) record.set({ lives: record.get("lives") + 1 });
  }

  /** Loss bookkeeping: the start's life stays spent; at 20 or more one more goes. */
  onLoss(): void {
    const { record } = this.deps;
    const s = record.settings();
    const fields: Partial<UserAttributes> = {
      ...this.actionFields("lose game"),
      lives: record.get("lives"),
      livesLastRestored: record.get("livesLastRestored"),
      withoutLoseSeria: 0,
    };
    this.countLose();
    if (this.deps.goods.unlimitedLives()) {
      record.set(fields);
      return;
    }
    let lives = fields.lives as number;
    if (lives < s.maxExceedLives) lives += 1;
    if (lives === s.maxLives) fields.livesLastRestored = this.deps.serverTime();
    fields.lives = lives - 1;
    record.set(fields, { validate: true });
  }

  /** Counts losses on the player's current level in per-player storage. */
  countLose(): void {
    const { record, store } = this.deps;
    const shown = this.deps.episode.shownEpisode();
    const absolute = record.settings().levelsInEpisode * (shown.num - 1) + this.deps.level.levelInPlay();
    if (absolute !== realLevel(record)) return;
    if (store.getLocalStorage<unknown>("lastLoseLevel", undefined, false) !== absolute) {
      store.setLocalStorage("lastLoseLevel", absolute, false);
      store.setLocalStorage("lastLoseCount", 0, false);
    }
    const count = toWholeNumber(store.getLocalStorage<unknown>("lastLoseCount", 0, false), 0);
    store.setLocalStorage("lastLoseCount", count + 1, false);
  }

  /** Lives sent by friends: one per id, up to the held maximum; saved only when asked. */
  fromFriends(ids: readonly string[], save = false): void {
    const { record } = this.deps;
    if (ids.length === 0) return;
    const lives = Math.min(record.get("lives") + ids.length, record.settings().maxExceedLives);
    record.set({ lives }, save ? {} : { notSave: true });
  }

  /** Buys a refill to the maximum; false when coins are short or lives are already full. */
  refill(): boolean {
    const { record, analytics } = this.deps;
    const s = record.settings();
    // Nothing to buy: taking the coins would sell the player nothing.
    if (record.get("lives") >= s.maxLives) return false;
    analytics.itemPurchase(REFILL_LIVES_ITEM, 1, s.lifeRefillPrice);
    analytics.customDot(REFILL_LIVES_ITEM);
    return record.set(
      {
        coins: record.get("coins") - s.lifeRefillPrice,
        lives: s.maxLives,
        actionName: "refill lifes",
        actionEpisode: record.get("episode"),
        actionLevel: record.get("level"),
        actionPrice: s.lifeRefillPrice,
      },
      { validate: true },
    );
  }

  /** Lives above the held maximum are cut to it. */
  cutToMaximum(): void {
    const { record } = this.deps;
    const max = record.settings().maxExceedLives;
    if (record.get("lives") > max) record.set({ lives: max });
  }
}
