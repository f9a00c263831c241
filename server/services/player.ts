/**
 * The player's record on the server: saved attributes, the next episode,
 * bought keys, key requests to friends and the daily-mission counters. The
 * server keeps what it accepted, so a reload or a second device sees it; it
 * accepts only the attributes a player may change, each checked.
 */
import { PROTOCOL_FIELDS } from "../../src/protocol/fields";
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, type PlayerRow, registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";
import { UNLOCK_EPISODE_CONFIG } from "../../src/content/economy";
import { keysHeld } from "../../src/content/economyRules";
import { isSeeded, receivedKeyIds, sendKey, sendMessage } from "../friendGraph";
import { storedGoods } from "./goods";
import { boundedField, EPISODES_AMOUNT, LEVELS_IN_EPISODE, scoreServices } from "./scores";
import { friendsField, SEEDED_ANSWER_SECONDS } from "./social";

/** Lives a player can hold. */
export const MAX_EXCEED_LIVES = 20;
/** A balance or counter above this is no value the game can reach. */
export const MAX_COUNTER = 1_000_000_000;
const MAX_PACKED_POWER_UPS = 99_999_999;
const MAX_NAME = 64;
const MAX_TEXT = 1024;
const MAX_CONFIG = 16384;
const MAX_LIST = 100;
const MAX_KEY_ASKS = 300;

registerMigration(`CREATE TABLE player_actions (
  player_id INTEGER NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  name TEXT NOT NULL,
  episode INTEGER,
  level INTEGER,
  price INTEGER
);
CREATE TABLE key_asks (
  player_id INTEGER NOT NULL REFERENCES players(id),
  to_user_id TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE daily_quests (
  player_id INTEGER NOT NULL REFERENCES players(id),
  day TEXT NOT NULL,
  counter TEXT NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (player_id, day, counter)
);`);

/** How one sent value is checked and what is stored for it. */
type Check = (values: SentValue, name: string) => unknown;

/** A field as sent: one flat value, or the items of a list. */
type SentValue = { flat: string } | { list: string[] };

function refuse(name: string): never {
  throw new ServiceError(`bad ${name}`);
}

function flatOf(value: SentValue, name: string): string {
  if (!("flat" in value)) refuse(name);
  return value.flat;
}

/** A whole number from min to max. */
const whole =
  (min: number, max: number): Check =>
  (value, name) => {
    const text = flatOf(value, name);
    if (!/^\d+$/.test(text)) refuse(name);
    const n = Number(text);
    if (n < min || n > max) refuse(name);
    return n;
  };

/** A text of at most `max` characters. */
const text =
  (max: number): Check =>
  (value, name) => {
    const t = flatOf(value, name);
    if (t.length > max) refuse(name);
    return t;
  };

/** The per-player configuration: the text of one JSON object. */
const configText: Check = (value, name) => {
  const t = text(MAX_CONFIG)(value, name) as string;
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    refuse(name);
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) refuse(name);
  return t;
};

/** One plain value of an attribute whose form other parts decide: a flag, a whole number or a short text. */
function plainValue(t: string, name: string): unknown {
  if (t === "true") return true;
  if (t === "false") return false;
  if (/^\d+$/.test(t)) {
    const n = Number(t);
    if (n > Number.MAX_SAFE_INTEGER) refuse(name);
    return n;
  }
  // Negative or fractional numbers are no value of these counters.
  if (/^-?\d*\.?\d+$/.test(t) || t.length > MAX_TEXT) refuse(name);
  return t;
}

/** A flat plain value, or a short list of them. */
const plain: Check = (value, name) => {
  if ("flat" in value) return plainValue(value.flat, name);
  if (value.list.length > MAX_LIST) refuse(name);
  return value.list.map((item) => plainValue(item, name));
};

/** A statistics field: a whole number, or false once sent. */
const statNumber: Check = (value, name) =>
  flatOf(value, name) === "false" ? false : whole(0, MAX_COUNTER)(value, name);
const statText: Check = (value, name) =>
  flatOf(value, name) === "false" ? false : text(MAX_NAME)(value, name);

const counter = whole(0, MAX_COUNTER);
/** A server time in seconds. */
const time = whole(0, Number.MAX_SAFE_INTEGER);

/** The attributes a player may change through updateuser, with their checks. */
export const PLAYER_ATTRIBUTES: Readonly<Record<string, Check>> = {
  photo: text(MAX_TEXT),
  level: whole(1, LEVELS_IN_EPISODE + 1),
  lives: whole(0, MAX_EXCEED_LIVES),
  name: text(MAX_NAME),
  livesLastRestored: time,
  coins: counter,
  crystals: counter,
  strip: counter,
  powerUps: whole(0, MAX_PACKED_POWER_UPS),
  collectAction: plain,
  amountCollectCoinsFromFriends: counter,
  shownForces: whole(0, Number.MAX_SAFE_INTEGER),
  bonusLevelPlayTime: plain,
  bonusLevelDoneEpisode: plain,
  everydayBonusSeria: whole(0, 6),
  everydayBonusCollected: plain,
  withoutLoseSeria: counter,
  todayGachaPlayTimes: counter,
  achievements: whole(0, Number.MAX_SAFE_INTEGER),
  gifts: plain,
  spins: counter,
  rubyProduct: plain,
  config: configText,
  freeJellyBuster: counter,
  keyLastUnlocked: time,
  keyLastUnlockedEpisode: whole(0, EPISODES_AMOUNT),
};

/** Statistics fields: checked and logged, never part of the record. */
const STATISTICS: Readonly<Record<string, Check>> = {
  actionName: statText,
  actionEpisode: statNumber,
  actionLevel: statNumber,
  actionPrice: statNumber,
};

/** The caller's fields by attribute name; nested records are no attribute value. */
function sentValues(ctx: ServiceContext): Map<string, SentValue> {
  const out = new Map<string, SentValue>();
  for (const [formName, value] of ctx.pairs) {
    if (PROTOCOL_FIELDS.has(formName)) continue;
    const list = /^([A-Za-z_]\w*)\[\]$/.exec(formName);
    if (list) {
      const sent = out.get(list[1]);
      if (sent && "flat" in sent) refuse(list[1]);
      if (sent) sent.list.push(value);
      else out.set(list[1], { list: [value] });
      continue;
    }
    if (!/^[A-Za-z_]\w*$/.test(formName)) throw new ServiceError(`bad field ${formName.slice(0, MAX_NAME)}`);
    if (out.has(formName)) refuse(formName);
    out.set(formName, { flat: value });
  }
  return out;
}

function storedNumber(attrs: Record<string, unknown>, name: string, fallback: number): number {
  const value = attrs[name];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The server's calendar day of a time, by its own clock. */
export function dayOf(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Daily-mission counters the game reports. */
const QUEST_COUNTERS = new Set([
  "got_star",
  "checkpoint",
  "share",
  "send_gift",
  "receive_gift",
  "lucky_chest",
]);
const MAX_QUEST_STEP = 1000;

/** The unlimited-keys good's kind. */
const UNLIMITED_KEYS = 4;
/**
 * The page counts keys on its reading of the server's clock, which may run
 * a little ahead: a key that comes due within this many seconds counts, so
 * an unlock the page made at the very moment of its third key is not refused.
 */
export const KEY_CLOCK_SLACK = 60;

/**
 * The keys the player holds for the lock of the stored episode, by the
 * page's own rule over what the server keeps: the key clock the page
 * saved, the friends' keys sent for that episode and the unlimited-keys
 * good, all on the server's clock.
 */
export function storedKeys(db: GameDb, player: PlayerRow, now: number): number {
  const attrs = db.attrs(player);
  const episode = storedNumber(attrs, "episode", 1);
  const clockStarted = storedNumber(attrs, "keyLastUnlockedEpisode", 0) === episode;
  const unlimitedKeys = storedGoods(db, player.id).some(
    (g) => g.type === UNLIMITED_KEYS && g.buyedTime + g.workHours * 3600 > now,
  );
  return keysHeld(
    {
      episode,
      level: storedNumber(attrs, "level", 1),
      levelsInEpisode: LEVELS_IN_EPISODE,
      now: now + KEY_CLOCK_SLACK,
      // A clock the page has not started yet brings no key by time.
      keyLastUnlocked: clockStarted ? storedNumber(attrs, "keyLastUnlocked", now) : now,
      receivedKeys: receivedKeyIds(db, player.id, episode, now).length,
      keysBought: false,
      unlimitedKeys,
    },
    UNLOCK_EPISODE_CONFIG,
  );
}

/** The lock stands only once every level of the stored episode is passed. */
function requireEpisodePassed(attrs: Record<string, unknown>): void {
  if (storedNumber(attrs, "level", 1) !== LEVELS_IN_EPISODE + 1) throw new ServiceError("episode not passed");
}

export const playerServices: ServiceTable = {
  ...scoreServices,

  [SERVICES.stagecore("updateuser")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const changes: Record<string, unknown> = {};
      const stats: Record<string, unknown> = {};
      for (const [name, value] of sentValues(ctx)) {
        const attribute = Object.hasOwn(PLAYER_ATTRIBUTES, name) ? PLAYER_ATTRIBUTES[name] : undefined;
        const stat = Object.hasOwn(STATISTICS, name) ? STATISTICS[name] : undefined;
        if (attribute) changes[name] = attribute(value, name);
        else if (stat) stats[name] = stat(value, name);
        else throw new ServiceError(`not a player attribute: ${name.slice(0, MAX_NAME)}`);
      }
      if (typeof stats.actionName === "string") {
        const n = (v: unknown) => (typeof v === "number" ? v : null);
        ctx.db.sql
          .prepare(
            "INSERT INTO player_actions (player_id, at, name, episode, level, price) VALUES (?, ?, ?, ?, ?, ?)",
          )
          .run(
            player.id,
            ctx.now,
            stats.actionName,
            n(stats.actionEpisode),
            n(stats.actionLevel),
            n(stats.actionPrice),
          );
      }
      if (Object.keys(changes).length > 0) ctx.db.saveAttrs(player.id, changes);
      return {};
    },
  },

  [SERVICES.stagecore("nextepisode")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const episode = boundedField(ctx, "episode", 2, EPISODES_AMOUNT);
      const attrs = ctx.db.attrs(player);
      const stored = storedNumber(attrs, "episode", 1);
      // Already there (another device unlocked it): nothing to do.
      if (stored === episode) return {};
      if (episode !== stored + 1) throw new ServiceError("bad episode");
      // The next episode opens with three keys, as the page counts them; bought keys go through buykeys.
      requireEpisodePassed(attrs);
      if (storedKeys(ctx.db, player, ctx.now) < 3) throw new ServiceError("not enough keys");
      ctx.db.saveAttrs(player.id, { episode, level: 1 });
      return {};
    },
  },

  [SERVICES.stagecore("buykeys")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const coins = wholeField(ctx, "coins", MAX_COUNTER);
      const episode = boundedField(ctx, "episode", 1, EPISODES_AMOUNT - 1);
      boundedField(ctx, "level", 1, LEVELS_IN_EPISODE + 1);
      if (ctx.field("price") !== undefined) wholeField(ctx, "price", MAX_COUNTER);
      const attrs = ctx.db.attrs(player);
      const stored = storedNumber(attrs, "episode", 1);
      if (episode !== stored) throw new ServiceError("bad episode");
      requireEpisodePassed(attrs);
      // Bought keys open the next episode at once.
      ctx.db.saveAttrs(player.id, { coins, episode: episode + 1, level: 1 });
      return {};
    },
  },

  [SERVICES.stagecore("askkey")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const ids = friendsField(ctx, player, "userIds", MAX_KEY_ASKS);
      const episode = storedNumber(ctx.db.attrs(player), "episode", 1);
      const insert = ctx.db.sql.prepare("INSERT INTO key_asks (player_id, to_user_id, at) VALUES (?, ?, ?)");
      for (const id of ids) {
        insert.run(player.id, id, ctx.now);
        const friend = ctx.db.playerByUserId(id);
        if (!friend) continue;
        sendMessage(ctx.db, friend.id, player.user_id, "askedKeys", ctx.now);
        // A seeded friend sends its key by itself, a little later.
        if (isSeeded(ctx.db, friend.id))
          sendKey(ctx.db, player.id, id, episode, ctx.now + SEEDED_ANSWER_SECONDS);
      }
      return {};
    },
  },

  report: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      let counters: unknown;
      try {
        counters = JSON.parse(ctx.field("fields") ?? "");
      } catch {
        throw new ServiceError("bad fields");
      }
      if (counters === null || typeof counters !== "object" || Array.isArray(counters)) {
        throw new ServiceError("bad fields");
      }
      const steps = Object.entries(counters as Record<string, unknown>);
      for (const [name, step] of steps) {
        if (!QUEST_COUNTERS.has(name)) throw new ServiceError(`bad counter ${name.slice(0, MAX_NAME)}`);
        if (typeof step !== "number" || !Number.isInteger(step) || step < 0 || step > MAX_QUEST_STEP) {
          throw new ServiceError(`bad counter ${name}`);
        }
      }
      const add = ctx.db.sql.prepare(
        `INSERT INTO daily_quests (player_id, day, counter, amount) VALUES (?, ?, ?, ?)
         ON CONFLICT (player_id, day, counter) DO UPDATE SET amount = amount + excluded.amount`,
      );
      const day = dayOf(ctx.now);
      for (const [name, step] of steps) add.run(player.id, day, name, step);
      return { result: "ok" };
    },
  },
};

/** The player's daily-mission counters of the day of `now`. */
export function dailyQuestCounters(
  ctx: Pick<ServiceContext, "db" | "now">,
  playerId: number,
): Record<string, number> {
  const rows = ctx.db.sql
    .prepare("SELECT counter, amount FROM daily_quests WHERE player_id = ? AND day = ?")
    .all(playerId, dayOf(ctx.now)) as { counter: string; amount: number }[];
  return Object.fromEntries(rows.map((r) => [r.counter, r.amount]));
}
