/**
 * Timed goods on the server: each player's goods by kind (unlimited lives,
 * additional lives, unlimited keys), and the purchases that granted them. A
 * purchase names its price; the server takes it from the stored balance and
 * stores the good with it in one transaction, or refuses the whole write
 * when the balance would go below zero, so a good is never granted without
 * its charge. The authorization reply hands the stored goods back.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";
import { EPISODES_AMOUNT, LEVELS_IN_EPISODE } from "./scores";

registerMigration(`CREATE TABLE goods (
  player_id INTEGER NOT NULL REFERENCES players(id),
  type INTEGER NOT NULL,
  bought_time INTEGER NOT NULL,
  work_hours INTEGER NOT NULL,
  already_seen INTEGER NOT NULL,
  PRIMARY KEY (player_id, type)
);
CREATE TABLE purchases (
  player_id INTEGER NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  product TEXT NOT NULL,
  currency TEXT NOT NULL,
  price INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  good_type INTEGER
);`);

export const GOODS = SERVICES.stagecore("goods");

/** Kind names by product id. */
export const GOOD_KINDS: Readonly<Record<number, string>> = {
  1: "unlimitedLifes",
  2: "additionalLifes",
  4: "unlimitedKeys",
};

const MAX_GOOD_TEXT = 1024;
/** Ten years of runs: more than any run of purchases can reach. */
const MAX_WORK_HOURS = 87_600;
/** A run may start a little ahead of the server's clock (the page's clock difference is learned). */
const START_SLACK = 3600;
const MAX_PRICE = 1_000_000;
const MAX_PRODUCT = 64;

export interface StoredGood {
  type: number;
  name: string;
  buyedTime: number;
  workHours: number;
  alreadySeen: 0 | 1;
}

function refuse(what: string): never {
  throw new ServiceError(`bad ${what}`);
}

function wholeIn(value: unknown, min: number, max: number, what: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < min || value > max) refuse(what);
  return value;
}

/** The `good` field: one good's JSON text, every member checked; members the server does not keep are ignored. */
function sentGood(ctx: ServiceContext): StoredGood {
  const text = ctx.field("good");
  if (text === undefined || text.length > MAX_GOOD_TEXT) refuse("good");
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse("good");
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) refuse("good");
  const g = parsed as Record<string, unknown>;
  const type = wholeIn(g.type, 1, 4, "good type");
  const name = GOOD_KINDS[type];
  if (!name) refuse("good type");
  if (g.name !== undefined && g.name !== name) refuse("good name");
  const seen = g.alreadySeen;
  if (!(seen === 0 || seen === 1 || seen === true || seen === false)) refuse("good alreadySeen");
  return {
    type,
    name,
    buyedTime: wholeIn(g.buyedTime, 0, ctx.now + START_SLACK, "good buyedTime"),
    workHours: wholeIn(g.workHours, 1, MAX_WORK_HOURS, "good workHours"),
    alreadySeen: seen === 1 || seen === true ? 1 : 0,
  };
}

interface SentCharge {
  currency: "coins" | "crystals";
  price: number;
  product: string;
}

/** The purchase's charge, when the write carries one. */
function sentCharge(ctx: ServiceContext): SentCharge | undefined {
  const currency = ctx.field("currency");
  if (currency === undefined) {
    if (ctx.field("price") !== undefined) refuse("currency");
    return undefined;
  }
  if (currency !== "coins" && currency !== "crystals") refuse("currency");
  const price = wholeField(ctx, "price", MAX_PRICE);
  const product = ctx.field("actionName") ?? "";
  if (product.length > MAX_PRODUCT) refuse("actionName");
  if (ctx.field("actionEpisode") !== undefined) wholeField(ctx, "actionEpisode", EPISODES_AMOUNT);
  if (ctx.field("actionLevel") !== undefined) wholeField(ctx, "actionLevel", LEVELS_IN_EPISODE + 1);
  return { currency, price, product };
}

/** The player's stored goods, in kind order, as the authorization reply hands them back. */
export function storedGoods(db: GameDb, playerId: number): StoredGood[] {
  const rows = db.sql
    .prepare(
      "SELECT type, bought_time, work_hours, already_seen FROM goods WHERE player_id = ? ORDER BY type",
    )
    .all(playerId) as { type: number; bought_time: number; work_hours: number; already_seen: number }[];
  return rows
    .filter((r) => GOOD_KINDS[r.type] !== undefined)
    .map((r) => ({
      type: r.type,
      name: GOOD_KINDS[r.type],
      buyedTime: r.bought_time,
      workHours: r.work_hours,
      alreadySeen: r.already_seen === 1 ? 1 : 0,
    }));
}

export const goodsServices: ServiceTable = {
  [GOODS]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const good = sentGood(ctx);
      const charge = sentCharge(ctx);
      ctx.db.sql.transaction(() => {
        if (charge) {
          const held = ctx.db.attrs(ctx.db.playerById(player.id)!)[charge.currency];
          const balance = (typeof held === "number" && Number.isSafeInteger(held) ? held : 0) - charge.price;
          // Never below zero: the good is not granted, the balance not touched.
          if (balance < 0) throw new ServiceError(charge.currency === "coins" ? "nocoins" : "nocrystals");
          ctx.db.saveAttrs(player.id, { [charge.currency]: balance });
          ctx.db.sql
            .prepare(
              "INSERT INTO purchases (player_id, at, product, currency, price, balance, good_type) VALUES (?, ?, ?, ?, ?, ?, ?)",
            )
            .run(player.id, ctx.now, charge.product, charge.currency, charge.price, balance, good.type);
        }
        ctx.db.sql
          .prepare(
            `INSERT INTO goods (player_id, type, bought_time, work_hours, already_seen) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (player_id, type) DO UPDATE SET bought_time = excluded.bought_time,
               work_hours = excluded.work_hours, already_seen = excluded.already_seen`,
          )
          .run(player.id, good.type, good.buyedTime, good.workHours, good.alreadySeen);
      })();
      return {};
    },
  },
};
