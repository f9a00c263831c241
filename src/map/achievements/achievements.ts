/**
 * Achievements: lasting goals of several levels each (wheel spins in a
 * day, coins held, power-ups used, wins without a loss). Reaching a level
 * pays its coins and shows a window. They run only where the settings name
 * them (`achievementsOrder`, `achievementsParams`, `achievementsAvailable`);
 * this game's settings do not, so the player's collection is never built.
 *
 * The player's levels live in the player attribute `achievements`: one
 * decimal digit per achievement, the first of the order in the lowest digit.
 */
import type { Subscription } from "../../core/events";
import { Collection, Model } from "../../core/model";

/** One level of an achievement: its prize in coins and its kind's target. */
export interface AchievementLevelParams {
  prize: number;
  needPlayGacha?: number;
  needCoins?: number;
  /** Power-up id to the uses needed. */
  needPowerUps?: Readonly<Record<string, number>>;
  seria?: number;
}

/** The settings that switch achievements on; all absent in this game. */
export interface AchievementSettings {
  order: readonly string[];
  params: Readonly<Record<string, readonly AchievementLevelParams[]>>;
  /** From which place of the player each achievement is shown; one without an entry is left out. */
  available: Readonly<Record<string, { episode: number; level: number }>>;
}

/** Reads the achievement settings from the game's settings; none unless all three are there. */
export function achievementSettings(config: {
  achievementsOrder?: unknown;
  achievementsParams?: unknown;
  achievementsAvailable?: unknown;
}): AchievementSettings | undefined {
  const { achievementsOrder: order, achievementsParams: params, achievementsAvailable: available } = config;
  if (
    !Array.isArray(order) ||
    !params ||
    typeof params !== "object" ||
    !available ||
    typeof available !== "object"
  )
    return undefined;
  return {
    order: order.filter((n): n is string => typeof n === "string"),
    params: params as AchievementSettings["params"],
    available: available as AchievementSettings["available"],
  };
}

/** The level of the achievement of `order`, read from the packed number. */
export function achievementLevel(packed: number, order: number): number {
  return Math.floor(packed / 10 ** order) % 10;
}

/** The packed number with the digit of `order` replaced by `level` (0 to 9). */
export function calcChangedAchievements(packed: number, order: number, level: number): number {
  if (!Number.isInteger(level) || level < 0 || level > 9) {
    throw new Error(`calcChangedAchievements: level ${level} is no digit`);
  }
  const place = 10 ** order;
  return packed - achievementLevel(packed, order) * place + level * place;
}

/** The player as the achievements read and pay it. */
export interface AchievementPlayer {
  get(
    name: "todayGachaPlayTimes" | "coins" | "withoutLoseSeria" | "achievements" | "episode" | "level",
  ): unknown;
  get(name: "usedPowerUps"): unknown;
  /** The player record's events, by name ("change:coins"...). */
  onEvent(name: string, handler: () => void): Subscription;
  /** Stores the packed levels (a saved change). */
  setAchievements(packed: number): void;
  /** Adds coins (a saved change). */
  addCoins(coins: number): void;
  /** Clears the counts of power-ups used. */
  clearUsedPowerUps(): void;
}

/** What an achievement's kind does: the event it follows, its progress and target, its step on a new level. */
export interface AchievementKind {
  eventName: string;
  progress(player: AchievementPlayer, params: AchievementLevelParams): number;
  target(params: AchievementLevelParams): number;
  /** What follows a reached level: its window at once, after a wait, or with the wheel after it. */
  step: "window" | "windowThenWheel" | "clearPowerUpsThenWindow" | "windowLater";
}

const whole = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export const ACHIEVEMENT_KINDS: Readonly<Record<string, AchievementKind>> = {
  gachaWin: {
    eventName: "change:todayGachaPlayTimes",
    progress: (p) => whole(p.get("todayGachaPlayTimes")),
    target: (params) => params.needPlayGacha ?? 0,
    step: "windowThenWheel",
  },
  maxCoins: {
    eventName: "change:coins",
    progress: (p) => whole(p.get("coins")),
    target: (params) => params.needCoins ?? 0,
    step: "window",
  },
  powerUpsMaster: {
    eventName: "change:usedPowerUps",
    progress: (p, params) => {
      const used = (p.get("usedPowerUps") ?? {}) as Record<string, unknown>;
      return Object.entries(params.needPowerUps ?? {}).reduce(
        (sum, [id, need]) => sum + Math.min(whole(used[id]), need),
        0,
      );
    },
    target: (params) => Object.values(params.needPowerUps ?? {}).reduce((sum, n) => sum + n, 0),
    step: "clearPowerUpsThenWindow",
  },
  withoutLoseSeria: {
    eventName: "change:withoutLoseSeria",
    progress: (p) => whole(p.get("withoutLoseSeria")),
    target: (params) => params.seria ?? 0,
    step: "windowLater",
  },
};

export interface AchievementAttributes {
  name: string;
  eventName: string;
  order: number;
  /** Levels reached. */
  level: number;
}

/** The page's side of a reached level. */
export interface AchievementWindows {
  /** The reached level's window; it pays and stores the next level when it opens. */
  done(achievement: Achievement): void;
  /** The lucky wheel, once the window on top has closed (the wheel's achievement). */
  wheel(): void;
  setTimeout(fn: () => void, ms: number): void;
}

/** The power-up master's window waits this long, after the used counts are cleared. */
export const POWER_UPS_WINDOW_MS = 1000;

export class Achievement extends Model<AchievementAttributes> {
  /** The highest level announced (its window asked for) in this run. */
  private announced = -1;
  private sub: Subscription | undefined;

  constructor(
    attributes: AchievementAttributes,
    readonly kind: AchievementKind,
    readonly levels: readonly AchievementLevelParams[],
    private readonly player: AchievementPlayer,
    private readonly windows: AchievementWindows,
  ) {
    super(attributes);
  }

  /** The params of the level to reach next; none past the last. */
  nextParams(): AchievementLevelParams | undefined {
    return this.levels[this.get("level")];
  }

  progress(level = this.get("level")): number {
    const params = this.levels[level];
    return params ? this.kind.progress(this.player, params) : 0;
  }

  target(level = this.get("level")): number {
    const params = this.levels[level];
    return params ? this.kind.target(params) : 0;
  }

  /** The level is done: not past the last, and the progress reached its target. */
  isDone(level = this.get("level")): boolean {
    return level < this.levels.length && this.progress(level) >= this.target(level);
  }

  /** At creation: climbs over every level already done, and stores the new level; no window opens. */
  climb(): void {
    let level = this.get("level");
    while (this.isDone(level)) level++;
    if (level !== this.get("level")) this.store(level);
  }

  /** Follows the kind's event: a done level above the last announced calls the kind's step. */
  follow(): void {
    this.sub?.close();
    this.sub = this.player.onEvent(this.get("eventName"), () => this.check());
  }

  check(): void {
    const level = this.get("level");
    if (!this.isDone(level) || level <= this.announced) return;
    this.announced = level;
    const { windows } = this;
    switch (this.kind.step) {
      case "window":
        windows.done(this);
        break;
      case "windowThenWheel":
        windows.done(this);
        windows.wheel();
        break;
      case "clearPowerUpsThenWindow":
        windows.setTimeout(() => {
          this.player.clearUsedPowerUps();
          windows.done(this);
        }, POWER_UPS_WINDOW_MS);
        break;
      case "windowLater":
        windows.setTimeout(() => windows.done(this), 0);
        break;
    }
  }

  /** The reached level's window opened: its prize goes to the coins and the next level is stored. */
  pay(): number {
    const params = this.levels[this.get("level")];
    if (!params) return 0;
    this.player.addCoins(params.prize);
    this.store(this.get("level") + 1);
    return params.prize;
  }

  private store(level: number): void {
    this.set({ level });
    const packed = whole(Number(this.player.get("achievements")));
    this.player.setAchievements(calcChangedAchievements(packed, this.get("order"), level));
  }

  stop(): void {
    this.sub?.close();
    this.sub = undefined;
  }
}

/** Whether the player's place has reached an achievement's entry point. */
export function achievementShown(
  available: { episode: number; level: number } | undefined,
  player: { episode: number; level: number },
): boolean {
  if (!available) return false;
  return (
    player.episode > available.episode ||
    (player.episode === available.episode && player.level >= available.level)
  );
}

/**
 * The player's collection (`user.initAchievements`): one achievement per
 * name of the order whose kind is known and which has its entry point;
 * those the player has reached climb over their done levels and follow
 * their events. Without the settings: none.
 */
export function initAchievements(
  settings: AchievementSettings | undefined,
  player: AchievementPlayer,
  windows: AchievementWindows,
): Collection<Achievement> | undefined {
  if (!settings) return undefined;
  const packed = whole(Number(player.get("achievements")));
  const place = { episode: whole(player.get("episode")), level: whole(player.get("level")) };
  const list: Achievement[] = [];
  settings.order.forEach((name, order) => {
    const kind = ACHIEVEMENT_KINDS[name];
    const levels = settings.params[name];
    if (!kind || !levels || !settings.available[name]) return;
    const achievement = new Achievement(
      { name, eventName: kind.eventName, order, level: achievementLevel(packed, order) },
      kind,
      levels,
      player,
      windows,
    );
    list.push(achievement);
    if (!achievementShown(settings.available[name], place)) return;
    achievement.climb();
    achievement.follow();
  });
  return new Collection(list);
}
