/**
 * The day's missions, their reward and gift codes on the server. Missions
 * are read from the daily-quest counters the game reports; the reward is
 * claimed once a server day, and a gift code once per player. The claim and
 * the redemption are kept in the same transaction as their check, so two
 * requests at once can never both be granted. The page credits what a reply
 * grants to the player record, which it saves as every other change.
 */
import {
  DAILY_TASKS_ACTIVITY,
  GET_ACTIVITY,
  type GrantedItem,
  isGrantedItem,
  MAX_GIFT_CODE_LENGTH,
  MAX_REWARD_ITEMS,
  RECEIVE_DAILY_REWARD,
  RECEIVE_GIFT_CODE,
  REWARD_GRANTED,
} from "../../src/protocol/dailyServices";
import { type GameDb, registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable } from "../service";
import { dailyQuestCounters, dayOf } from "./player";

registerMigration(`CREATE TABLE daily_rewards (
  player_id INTEGER NOT NULL REFERENCES players(id),
  day TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, day)
);
CREATE TABLE gift_codes (
  code TEXT PRIMARY KEY,
  rewards TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE TABLE gift_code_redemptions (
  code TEXT NOT NULL REFERENCES gift_codes(code),
  player_id INTEGER NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  PRIMARY KEY (code, player_id)
);`);

const MAX_ACTIVITY_NAME = 64;

/**
 * The day's missions: the counter the game reports for each and the count
 * that completes it. Checking in is done by playing at all.
 */
export const DAILY_TASKS: readonly { identifier: string; counter: string | null; target: number }[] = [
  { identifier: "dailySign", counter: null, target: 1 },
  { identifier: "passCheckpoint", counter: "checkpoint", target: 5 },
  { identifier: "gotStar30", counter: "got_star", target: 20 },
  { identifier: "shareGame3", counter: "share", target: 3 },
  { identifier: "sendGift5", counter: "send_gift", target: 5 },
  { identifier: "receiveGift3", counter: "receive_gift", target: 3 },
  { identifier: "dailyLuckyChest", counter: "lucky_chest", target: 1 },
];

/** What the day's missions pay once all are complete (the missions window names 1500 coins). */
export const DAILY_TASKS_REWARD: readonly GrantedItem[] = [{ type: "coins", amount: 1500 }];

/** A reply's status when the claim or the code was refused, with the message the page shows. */
export const REFUSALS = {
  notComplete: { status: 1, message: "Complete all tasks to get the prize." },
  alreadyClaimed: { status: 2, message: "You have already received today's prize." },
  unknownCode: { status: 1, message: "This redemption code does not exist." },
  usedCode: { status: 2, message: "You have already redeemed this code." },
} as const;

/** One mission as the missions window reads it. */
export interface TaskInfo {
  identifier: string;
  progress: { current: number; target: number };
  is_complete: boolean;
}

/** The day's missions of a player, in the order the window lists them. */
export function dailyTasks(ctx: Pick<ServiceContext, "db" | "now">, playerId: number): TaskInfo[] {
  const counters = dailyQuestCounters(ctx, playerId);
  return DAILY_TASKS.map(({ identifier, counter, target }) => {
    const done = counter === null ? target : (counters[counter] ?? 0);
    const current = Math.min(done, target);
    return { identifier, progress: { current, target }, is_complete: current >= target };
  });
}

function claimedToday(ctx: Pick<ServiceContext, "db" | "now">, playerId: number): boolean {
  return (
    ctx.db.sql
      .prepare("SELECT 1 FROM daily_rewards WHERE player_id = ? AND day = ?")
      .get(playerId, dayOf(ctx.now)) !== undefined
  );
}

/** True when every mission of the player's day is complete and its reward not yet claimed. */
export function dailyRewardWaits(ctx: Pick<ServiceContext, "db" | "now">, playerId: number): boolean {
  return dailyTasks(ctx, playerId).every((t) => t.is_complete) && !claimedToday(ctx, playerId);
}

/** A gift code as it is kept: trimmed, in capitals (players type them in either case). */
export function normalGiftCode(text: string): string {
  return text.trim().toUpperCase();
}

/** Why a gift code cannot be added. */
export type GiftCodeRefusal = "bad code" | "bad rewards" | "code exists";

/** Adds a gift code with the items it grants; refused when the code or an item is not one the game can take. */
export function addGiftCode(
  db: GameDb,
  text: string,
  rewards: readonly unknown[],
  now: number,
): GiftCodeRefusal | undefined {
  const code = normalGiftCode(text);
  if (code === "" || code.length > MAX_GIFT_CODE_LENGTH || !/^[A-Z0-9_-]+$/.test(code)) return "bad code";
  if (rewards.length === 0 || rewards.length > MAX_REWARD_ITEMS || !rewards.every(isGrantedItem)) {
    return "bad rewards";
  }
  const items = rewards.map(({ type, amount }) => ({ type, amount }));
  const added = db.sql
    .prepare("INSERT OR IGNORE INTO gift_codes (code, rewards, created) VALUES (?, ?, ?)")
    .run(code, JSON.stringify(items), now);
  return added.changes === 1 ? undefined : "code exists";
}

/** Every gift code with its items and how many players redeemed it. */
export function listGiftCodes(db: GameDb): { code: string; rewards: GrantedItem[]; redeemed: number }[] {
  const rows = db.sql
    .prepare(
      `SELECT c.code, c.rewards, (SELECT COUNT(*) FROM gift_code_redemptions r WHERE r.code = c.code) AS redeemed
       FROM gift_codes c ORDER BY c.created, c.code`,
    )
    .all() as { code: string; rewards: string; redeemed: number }[];
  return rows.map((r) => ({ code: r.code, rewards: keptRewards(r.rewards), redeemed: r.redeemed }));
}

/** A kept reward list; items that are no grant (a store edited by hand) are left out. */
function keptRewards(text: string): GrantedItem[] {
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed.filter(isGrantedItem) : [];
  } catch {
    return [];
  }
}

export const dailyServices: ServiceTable = {
  [GET_ACTIVITY]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      if (ctx.field("activity") !== DAILY_TASKS_ACTIVITY) throw new ServiceError("bad activity");
      return { can_receive: dailyRewardWaits(ctx, player.id), tasks: dailyTasks(ctx, player.id) };
    },
  },

  [RECEIVE_DAILY_REWARD]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      return ctx.db.sql.transaction(() => {
        if (claimedToday(ctx, player.id)) return REFUSALS.alreadyClaimed;
        if (!dailyTasks(ctx, player.id).every((t) => t.is_complete)) return REFUSALS.notComplete;
        ctx.db.sql
          .prepare("INSERT INTO daily_rewards (player_id, day, at) VALUES (?, ?, ?)")
          .run(player.id, dayOf(ctx.now), ctx.now);
        return { status: REWARD_GRANTED, data: DAILY_TASKS_REWARD };
      })();
    },
  },

  [RECEIVE_GIFT_CODE]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const typed = ctx.field("cdkey") ?? "";
      if (typed.length > MAX_GIFT_CODE_LENGTH * 4) throw new ServiceError("bad cdkey");
      const code = normalGiftCode(typed);
      return ctx.db.sql.transaction(() => {
        const row = ctx.db.sql.prepare("SELECT rewards FROM gift_codes WHERE code = ?").get(code) as
          | { rewards: string }
          | undefined;
        if (!row) return REFUSALS.unknownCode;
        const used = ctx.db.sql
          .prepare("INSERT OR IGNORE INTO gift_code_redemptions (code, player_id, at) VALUES (?, ?, ?)")
          .run(code, player.id, ctx.now);
        if (used.changes === 0) return REFUSALS.usedCode;
        return {
          status: REWARD_GRANTED,
          data: { data: JSON.stringify(keptRewards(row.rewards)) },
          message: "",
        };
      })();
    },
  },

  "activity:status": {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const activity = ctx.field("activity") ?? "";
      if (activity === "" || activity.length > MAX_ACTIVITY_NAME) throw new ServiceError("bad activity");
      if (activity !== DAILY_TASKS_ACTIVITY) return { notify: 0 };
      return { notify: dailyRewardWaits(ctx, player.id) ? 1 : 0 };
    },
  },
};
