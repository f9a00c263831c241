/**
 * The rules of a bonus world, apart from any page: the world's record, who
 * is offered it, which level may start, what a won level brings (a prize,
 * the save point), the walk back after a lost level, the prizes drawn, and
 * the clock's text. The world object and its windows apply them.
 */
import type { RandomSource } from "../../core/random";

/** One item of a world's prize. */
export interface BonusWorldPrizeItem {
  type: "components" | "coins" | "powerUp" | "good" | "gift";
  name: string;
  /** The part a "components" item gives; none for a random part. */
  id?: number;
  amount: number;
  cssClass: string;
}

/** A prize of the world: after a level (`middlePrize`) or at the end (`finalPrize`). */
export interface BonusWorldPrize {
  level?: number;
  items: readonly BonusWorldPrizeItem[];
}

/** The record of one bonus world. */
export interface BonusWorldRecord {
  /** The episode key of the world's files, and the prefix of its texts and local keys. */
  name: string;
  version: number;
  networks: readonly string[];
  levelsInEpisode: number;
  durationDays: number;
  /** The player must have reached this point to be offered the world. */
  episode: number;
  level: number;
  minEpisodeToEnter: number;
  minLevelToEnter: number;
  /** The level after which the save point can be bought, and its price in coins. */
  canSave?: number;
  savePrice?: number;
  backToFirstLevelAfterFail: boolean;
  /** Friends needed (besides the player) to start a level, by level. */
  needFriends: Readonly<Record<number, number>>;
  middlePrize: readonly BonusWorldPrize[];
  finalPrize: BonusWorldPrize;
  production: boolean;
  closeForNew: boolean;
  allowProlong: boolean;
  allowPaid: boolean;
}

/** The one world this game defines. */
export const BONUS_WORLD_FIRST: BonusWorldRecord = {
  name: "bonusworldfirst",
  version: 20170215,
  networks: ["test", "vkontakte", "odnoklassniki", "mailru"],
  levelsInEpisode: 10,
  durationDays: 2,
  episode: 1,
  level: 1,
  minEpisodeToEnter: 2,
  minLevelToEnter: 14,
  canSave: 7,
  savePrice: 500,
  backToFirstLevelAfterFail: true,
  needFriends: { 3: 1, 5: 3, 10: 5 },
  middlePrize: [
    {
      level: 3,
      items: [
        { type: "components", name: "glue", id: 3, amount: 1, cssClass: "component3" },
        { type: "components", name: "part", amount: 2, cssClass: "componentRandom" },
        { type: "coins", name: "coins", amount: 100, cssClass: "coins" },
      ],
    },
    {
      level: 5,
      items: [
        { type: "components", name: "glue", id: 3, amount: 2, cssClass: "component3" },
        { type: "components", name: "part", amount: 4, cssClass: "componentRandom" },
        { type: "coins", name: "coins", amount: 300, cssClass: "coins" },
      ],
    },
  ],
  finalPrize: {
    items: [
      { type: "components", name: "glue", id: 3, amount: 5, cssClass: "component3" },
      { type: "components", name: "part", amount: 10, cssClass: "componentRandom" },
      { type: "coins", name: "coins", amount: 1000, cssClass: "coins" },
    ],
  },
  production: true,
  closeForNew: false,
  allowProlong: true,
  allowPaid: true,
};

/** The device time after which no world is listed (2017-03-11 21:00:00 UTC), in seconds. */
export const BONUS_WORLD_LISTED_UNTIL = 1489266000;

/** The parts a random prize part is drawn from: the "other" list of the star boxes' draw. */
export const RANDOM_PRIZE_PARTS: readonly number[] = [1, 2, 4, 5, 6, 7];

/** The absolute level (episodes of 20) at which the world may be entered. */
export function minRealLevelToEnter(world: BonusWorldRecord, levelsInEpisode = 20): number {
  return (world.minEpisodeToEnter - 1) * levelsInEpisode + world.minLevelToEnter;
}

/** The worlds listed while the code loads: this game's world only before the listing's end. */
export function listedWorlds(deviceSeconds: number): BonusWorldRecord[] {
  return deviceSeconds < BONUS_WORLD_LISTED_UNTIL ? [BONUS_WORLD_FIRST] : [];
}

/** What the offer reads of the player and the build. */
export interface OfferCheck {
  production: boolean;
  network: string;
  playerEpisode: number;
  playerLevel: number;
}

/** The first listed world the player may be offered, before the world's own availability check; none when it fails. */
export function offeredWorld(
  worlds: readonly BonusWorldRecord[],
  check: OfferCheck,
): BonusWorldRecord | undefined {
  const world = worlds[0];
  if (!world) return undefined;
  if (check.production && !world.production) return undefined;
  const before =
    check.playerEpisode < world.episode ||
    (check.playerEpisode === world.episode && check.playerLevel < world.level);
  if (before || !world.networks.includes(check.network)) return undefined;
  return world;
}

/** The world's own availability check: the phone is never offered a world. */
export function availableOnNetwork(network: string): boolean {
  return network !== "android" && network !== "handset";
}

/** Why a level of the world may not start, or that it may. */
export type StartVerdict = "start" | "passed" | "notNext" | "beyond" | "needFriends" | "backToMap";

/**
 * A level may start when it is at most the world's last, not passed (no
 * replays) and the next one; a level that asks for more friends than the
 * player has waits for them; right after a prize or save window one start
 * is refused so the player returns to the map.
 */
export function startVerdict(
  world: BonusWorldRecord,
  level: number,
  scores: number,
  friends: number,
  refuseOnce: boolean,
): StartVerdict {
  if (level > world.levelsInEpisode) return "beyond";
  if (level <= scores) return "passed";
  if (level !== scores + 1) return "notNext";
  if ((world.needFriends[level] ?? 0) > friends) return "needFriends";
  if (refuseOnce) return "backToMap";
  return "start";
}

/** What a won level brings. */
export interface WinOutcome {
  /** The middle prize of that level, the first time it is won. */
  prize?: BonusWorldPrize;
  /** The save point is offered. */
  save: boolean;
  /** The new last passed level. */
  lastPassed: number;
  /** Every level is passed: the final prize follows at the next page change. */
  finished: boolean;
}

export function winOutcome(
  world: BonusWorldRecord,
  level: number,
  scoresBefore: number,
  lastPassed: number,
): WinOutcome {
  const first = level === scoresBefore + 1 && level > lastPassed;
  const prize = first ? world.middlePrize.find((p) => p.level === level) : undefined;
  return {
    ...(prize ? { prize } : {}),
    save: world.canSave !== undefined && level === world.canSave,
    lastPassed: Math.max(lastPassed, level),
    finished: Math.max(scoresBefore, level) >= world.levelsInEpisode,
  };
}

/** One level's score in the world. */
export interface WorldScore {
  level: number;
  score: number;
}

/** The walk back after a lost level. */
export interface WalkBack {
  /** The scores the world keeps. */
  kept: WorldScore[];
  /** Every score goes, on the server too (no save point). */
  removeAll: boolean;
  /** Scores were dropped: the avatar walks back. */
  dropped: boolean;
  /** The level the avatar walks back to: level 1, or the one after the saved one. */
  to: number;
}

/**
 * From the last score backwards, at the first score of 0 (the lost level,
 * recorded when it started): with a save point every score above the saved
 * level goes; without one, every score goes. Without a score of 0 nothing
 * changes.
 */
export function walkBack(scores: readonly WorldScore[], saved: number | undefined): WalkBack {
  const ordered = [...scores].sort((a, b) => a.level - b.level);
  let zero = -1;
  for (let i = ordered.length - 1; i >= 0; i--) {
    if (ordered[i].score === 0) {
      zero = i;
      break;
    }
  }
  if (zero < 0) return { kept: ordered, removeAll: false, dropped: false, to: ordered.length + 1 };
  if (saved !== undefined && saved > 0) {
    const kept = ordered.filter((s) => s.level <= saved);
    return { kept, removeAll: false, dropped: kept.length < ordered.length, to: saved + 1 };
  }
  return { kept: [], removeAll: true, dropped: ordered.length > 0, to: 1 };
}

/** One granted item of a drawn prize. */
export interface DrawnPrizeItem {
  type: BonusWorldPrizeItem["type"];
  name: string;
  amount: number;
  cssClass: string;
  /** The part, for parts. */
  component?: number;
}

/**
 * A prize as it is granted: fixed parts as they stand, each random part
 * drawn uniformly from the "other" parts (one item per distinct part, in
 * order of first draw), the rest as they stand.
 */
export function drawPrize(prize: BonusWorldPrize, random: RandomSource): DrawnPrizeItem[] {
  const out: DrawnPrizeItem[] = [];
  const part = (component: number, amount: number) => {
    const line = out.find((i) => i.type === "components" && i.component === component);
    if (line) line.amount += amount;
    else out.push({ type: "components", name: "part", amount, cssClass: `component${component}`, component });
  };
  for (const item of prize.items) {
    if (item.type !== "components") {
      out.push({ type: item.type, name: item.name, amount: item.amount, cssClass: item.cssClass });
    } else if (item.id !== undefined) {
      part(item.id, item.amount);
    } else {
      for (let i = 0; i < item.amount; i++) {
        const at = Math.min(
          RANDOM_PRIZE_PARTS.length - 1,
          Math.floor(random.next() * RANDOM_PRIZE_PARTS.length),
        );
        part(RANDOM_PRIZE_PARTS[at], 1);
      }
    }
  }
  return out;
}

/** The clock's text: days and hours from a day up, else hours, minutes and seconds. */
export function worldClockText(seconds: number, words: readonly string[] = ["d.", "h."]): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s >= 86400) return `${Math.floor(s / 86400)}${words[0]}${Math.floor((s % 86400) / 3600)}${words[1]}`;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
