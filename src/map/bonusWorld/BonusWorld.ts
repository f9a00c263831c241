/**
 * One bonus world and its run: the clock of days, the levels on the world's
 * own map and who may start them, the prizes after levels 3 and 5 and at
 * the end, the save point, and the walk back to the first level after a
 * lost one. What the world keeps lives on the game server; the world's
 * windows open through its port.
 */
import { err, ok, type Result } from "../../core/result";
import { Model } from "../../core/model";
import type { RandomSource } from "../../core/random";
import { SERVICES } from "../../protocol/protocol";
import type { Fields } from "../../protocol/signature";
import { ignoreReply } from "../../shell/server/replies";
import type { QueuedWriter, ServiceCaller } from "../../shell/server/types";
import {
  availableOnNetwork,
  type BonusWorldPrize,
  type BonusWorldRecord,
  type DrawnPrizeItem,
  drawPrize,
  minRealLevelToEnter,
  type StartVerdict,
  startVerdict,
  type WalkBack,
  walkBack,
  type WinOutcome,
  winOutcome,
  type WorldScore,
} from "./bonusWorldRules";

export const GET_FINISH_TIME = SERVICES.stagecore("getbonusworldfinishtime");
export const SET_FINISH_TIME = SERVICES.stagecore("setbonusworldfinishtime");
export const SET_FINISHED = SERVICES.stagecore("setbonusworldfinished");
export const WORLD_ACTIONS = SERVICES.game("bonusworldlactions");
export const REMOVE_SCORES = SERVICES.stagecore("removescores");
export const ADD_SCORE = SERVICES.stagecore("addscore");
export const CHANGE_SCORE = SERVICES.stagecore("changescore");

/** The world's state on the server: its finish time (-1 finished, 0 never entered). */
export function parseFinishTime(reply: unknown): Result<number, string> {
  const value =
    reply !== null && typeof reply === "object" ? (reply as { finishTime?: unknown }).finishTime : reply;
  const n = typeof value === "string" && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= -1 ? ok(n) : err("no finish time");
}

/** The world's progress on the server: the last passed and the saved level. */
export function parseAdditionalData(reply: unknown): Result<{ last: number; saved: number }, string> {
  if (reply === null || typeof reply !== "object") return err("no record");
  const { last, saved } = reply as { last?: unknown; saved?: unknown };
  const whole = (v: unknown) => (typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : undefined);
  const l = whole(last ?? 0);
  const s = whole(saved ?? 0);
  return l !== undefined && s !== undefined ? ok({ last: l, saved: s }) : err("bad last or saved");
}

/** The world's windows and the player's side, as the world asks for them. */
export interface BonusWorldPort {
  server: ServiceCaller & QueuedWriter;
  /** Server time in whole seconds. */
  now(): number;
  random: RandomSource;
  network(): string;
  player: {
    /** The player's absolute level. */
    realLevel(): number;
    coins(): number;
    /** Takes coins in one validated change; false when they are short (the not-enough notice follows). */
    spend(coins: number): boolean;
    /** The player's friends besides the player. */
    friends(): number;
    withoutLoseSeria(): number;
  };
  windows: {
    notAvailable(level: number): void;
    notEnoughFriends(level: number): void;
    levelPrize(level: number, items: DrawnPrizeItem[], onClose: () => void): void;
    save(): void;
    finished(items: DrawnPrizeItem[]): void;
  };
  log(...args: unknown[]): void;
}

export interface BonusWorldAttributes {
  /** Server time in seconds at which the clock ends; 0 before the first entry, -1 once finished. */
  finishTime: number;
  finished: boolean;
  timeout: boolean;
  prolongTimes: number;
  lastPassed: number;
  saved: number;
  /** The world's scores, one per level played. */
  scores: WorldScore[];
  /** The player stands in the world's map. */
  inside: boolean;
}

export type BonusWorldEvents = {
  /** A lost level sent the player back: the avatar walks back to this level. */
  backToFirstLevel: [to: number];
  closed: [];
};

export class BonusWorld extends Model<BonusWorldAttributes, BonusWorldEvents> {
  /** One start is refused after a prize or save window, so the player sees the map first. */
  private refuseOnce = false;
  private finishPending = false;

  constructor(
    readonly record: BonusWorldRecord,
    private readonly port: BonusWorldPort,
  ) {
    super({
      finishTime: 0,
      finished: false,
      timeout: false,
      prolongTimes: 0,
      lastPassed: 0,
      saved: 0,
      scores: [],
      inside: false,
    });
  }

  get name(): string {
    return this.record.name;
  }

  levelsInEpisode(): number {
    return this.record.levelsInEpisode;
  }

  private fields(extra: Fields = {}): Fields {
    return { worldName: this.name, bonusWorldVersion: this.record.version, ...extra };
  }

  /**
   * The world's availability check, once the offer passed: never on the
   * phone; elsewhere the server's finish time, then the world's progress.
   */
  checkAvailable(done: (available: boolean) => void): void {
    if (!availableOnNetwork(this.port.network())) {
      done(false);
      return;
    }
    this.port.server.callService(GET_FINISH_TIME, this.fields(), { parse: parseFinishTime }, (reply) => {
      if (!reply.ok) {
        this.port.log("bonus world: no finish time", reply.error);
        done(false);
        return;
      }
      const finish = reply.value;
      const now = this.port.now();
      if (finish === -1) {
        this.set({ finishTime: -1, finished: true });
        done(false);
        return;
      }
      if (finish === 0 && this.record.closeForNew) {
        done(false);
        return;
      }
      if (finish > 0 && finish <= now) {
        if (this.record.closeForNew || !this.record.allowProlong) {
          done(false);
          return;
        }
        this.set({ timeout: true });
      }
      this.set({ finishTime: finish });
      this.port.server.callService(
        WORLD_ACTIONS,
        { type: "getAdditionalData", name: this.name },
        { parse: parseAdditionalData },
        (data) => {
          if (data.ok) this.set({ lastPassed: data.value.last, saved: data.value.saved });
          else this.port.log("bonus world: no progress", data.error);
          done(true);
        },
      );
    });
  }

  /** Seconds left on the world's clock; 0 once it ran out, the full length before the first entry. */
  leftSeconds(): number {
    const finish = this.get("finishTime");
    if (finish === 0) return this.record.durationDays * 86400;
    return Math.max(0, finish - this.port.now());
  }

  /**
   * The world's button: the player enters when the world is not timed out
   * and has reached its entry level; the first entry starts the clock.
   * False when the player stays outside (the not-available window says why).
   */
  enter(): boolean {
    const entry = minRealLevelToEnter(this.record);
    if (this.get("timeout") || this.port.player.realLevel() < entry) {
      this.port.windows.notAvailable(entry);
      return false;
    }
    if (this.get("finishTime") === 0) {
      const finishTime = this.port.now() + this.record.durationDays * 86400;
      this.set({ finishTime });
      this.port.server.callServiceAddInQueue(SET_FINISH_TIME, this.fields({ finishTime }));
    }
    this.set({ inside: true });
    return true;
  }

  leave(): void {
    this.set({ inside: false });
  }

  /** One step of the clock: at 0 the world closes, or waits in its timeout state. */
  tick(): void {
    if (this.get("finishTime") <= 0 || this.leftSeconds() > 0) return;
    if (!this.record.allowProlong || this.record.closeForNew) {
      this.set({ inside: false });
      this.trigger("closed");
    } else {
      this.set({ timeout: true });
    }
  }

  /** The scores as the world's map shows them. */
  scoreCount(): number {
    return this.get("scores").length;
  }

  /** The world's next level. */
  nextLevel(): number {
    return Math.min(this.scoreCount() + 1, this.record.levelsInEpisode);
  }

  /** Asks whether a level may start; a level that waits for friends says so in its window. */
  tryStart(level: number): StartVerdict {
    const verdict = startVerdict(
      this.record,
      level,
      this.scoreCount(),
      this.port.player.friends(),
      this.refuseOnce,
    );
    this.refuseOnce = false;
    if (verdict === "needFriends") this.port.windows.notEnoughFriends(level);
    return verdict;
  }

  /**
   * The level starts: from level 2 on, a score of 0 is recorded for it
   * first, so that a lost or abandoned level counts as lost.
   */
  started(level: number): void {
    if (level < 2) return;
    this.putScore(level, 0);
    this.port.server.callServiceAddInQueue(CHANGE_SCORE, this.scoreFields(level, 0));
  }

  private scoreFields(level: number, score: number, stars = 0): Fields {
    return { episode: this.name, level, score, stars, bonusWorld: true };
  }

  private putScore(level: number, score: number): void {
    const scores = this.get("scores").filter((s) => s.level !== level);
    scores.push({ level, score });
    scores.sort((a, b) => a.level - b.level);
    this.set({ scores });
  }

  /** A won level: its score, its middle prize the first time, the save point at its level, the last passed level. */
  won(level: number, score: number, stars: number): WinOutcome {
    const before = this.get("scores").filter((s) => s.score > 0).length;
    const outcome = winOutcome(this.record, level, before, this.get("lastPassed"));
    const first = !this.get("scores").some((s) => s.level === level);
    this.putScore(level, score);
    this.port.server.callServiceAddInQueue(first ? ADD_SCORE : CHANGE_SCORE, {
      ...this.scoreFields(level, score, stars),
      ...(first ? { userLevel: 1, withoutLoseSeria: this.port.player.withoutLoseSeria() } : {}),
    });
    if (outcome.prize) {
      this.refuseOnce = true;
      this.port.windows.levelPrize(level, this.draw(outcome.prize), () => this.saveLevel(this.scoreCount()));
    }
    if (outcome.save && this.get("saved") < level) {
      this.refuseOnce = true;
      this.port.windows.save();
    }
    if (outcome.lastPassed > this.get("lastPassed")) {
      this.set({ lastPassed: outcome.lastPassed });
      this.port.server.callServiceAddInQueue(WORLD_ACTIONS, {
        type: "lastPassed",
        name: this.name,
        level: outcome.lastPassed,
      });
    }
    if (outcome.finished) this.finishPending = true;
    return outcome;
  }

  /** The next page change after the last level: the world is finished, the final prize shows. */
  pageChanged(): void {
    if (!this.finishPending) return;
    this.finishPending = false;
    this.set({ finished: true, finishTime: -1, inside: false });
    this.port.server.callServiceAddInQueue(SET_FINISHED, { worldName: this.name });
    this.port.windows.finished(this.draw(this.record.finalPrize));
    this.trigger("closed");
  }

  /** Draws a prize's random parts. */
  draw(prize: BonusWorldPrize): DrawnPrizeItem[] {
    return drawPrize(prize, this.port.random);
  }

  /**
   * A lost level (the failed window of a level above 1): its score of 0 is
   * sent, then the world goes back to the first level, or to the one after
   * the saved level; the avatar walks back at the next map page.
   */
  backToFirstLevel(): WalkBack | undefined {
    if (!this.record.backToFirstLevelAfterFail) return undefined;
    const level = this.scoreCount();
    this.port.server.callServiceAddInQueue(ADD_SCORE, {
      ...this.scoreFields(level, 0),
      userLevel: 1,
      withoutLoseSeria: this.port.player.withoutLoseSeria(),
    });
    const back = this.applyWalkBack();
    if (back.dropped) this.trigger("backToFirstLevel", back.to);
    return back;
  }

  /**
   * The world's scores as its episode loaded them from the server: a level
   * left with its 0 (lost, or abandoned when the game closed) sends the
   * world back as a loss does, but without the walk. Answers the scores kept.
   */
  loadScores(records: readonly WorldScore[]): WorldScore[] {
    this.set({ scores: records.map(({ level, score }) => ({ level, score })) });
    return this.applyWalkBack().kept;
  }

  /** The walk back's reset of the scores (also when the world's scores load, without the walk). */
  applyWalkBack(): WalkBack {
    const saved = this.get("saved");
    const back = walkBack(this.get("scores"), saved > 0 ? saved : undefined);
    if (back.removeAll) this.port.server.callServiceAddInQueue(REMOVE_SCORES, { episode: this.name });
    this.set({ scores: back.kept });
    return back;
  }

  /** The save point can be bought now: not used yet, and the next level is at least the world's save level. */
  canBuySave(): boolean {
    const at = this.record.canSave;
    return at !== undefined && this.get("saved") < at && this.nextLevel() >= at;
  }

  /**
   * The bought save point: with the coins held, "saveLevel" with the
   * world's save level; once the server took it the coins are paid. Short
   * of coins: false (the not-enough notice and a new save window follow).
   */
  buySave(done: (saved: boolean) => void): boolean {
    const level = this.record.canSave;
    const price = this.record.savePrice ?? 0;
    if (level === undefined) return false;
    if (this.port.player.coins() < price) return false;
    this.port.server.callService(
      WORLD_ACTIONS,
      { type: "saveLevel", name: this.name, level },
      { parse: parseAdditionalData, applyOnce: true },
      (reply) => {
        if (!reply.ok || !this.port.player.spend(price)) {
          done(false);
          return;
        }
        this.set({ saved: reply.value.saved });
        done(true);
      },
    );
    return true;
  }

  /** The free save of a middle prize's close: the number of scores becomes the saved level. */
  saveLevel(level: number): void {
    if (level <= this.get("saved")) return;
    this.set({ saved: level });
    this.port.server.callService(
      WORLD_ACTIONS,
      { type: "saveLevel", name: this.name, level },
      { parse: ignoreReply, applyOnce: true },
    );
  }
}
