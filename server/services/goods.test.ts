/*
 * Checks the timed goods service through signed calls: what it stores, what it charges and what it
 * refuses. `connect` gives each test its own server with a fixed clock and one player holding the
 * given attributes, plus readers for the balance, goods and purchases. A successful save answers
 * with an empty object, so the tests read the stored state to see what happened.
 */
import { describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import { serverPerTest } from "../testing/serverPerTest";
import { signedCaller, signedInPlayer } from "../testing/signedCall";
import { GOODS, storedGoods } from "./goods";

const NOW = 1_800_000_000;
const AUTHORIZATION = SERVICES.stagecore("authorization");

const startServer = serverPerTest();

async function connect(attrs: object = {}) {
  const server = await startServer({ now: () => NOW });
  const s = server;
  const { player, call, stored } = signedInPlayer(s, "dev-1", attrs);
  const goods = () => storedGoods(s.db, player.id);
  const purchases = () =>
    s.db.sql.prepare("SELECT product, currency, price, balance, good_type FROM purchases").all();
  return { s, call, stored, goods, purchases };
}

/**
 * Builds the JSON text of a valid good, with `over` replacing single members. The server ignores
 * `active` and `timeToFinish`, so they are missing from what the tests expect back.
 */
const good = (over: object = {}) =>
  JSON.stringify({
    type: 1,
    buyedTime: NOW,
    workHours: 1,
    alreadySeen: 0,
    name: "unlimitedLifes",
    active: true,
    timeToFinish: 3600,
    ...over,
  });

/**
 * Spread beside `good` to turn a plain save into a purchase; without these fields the good is
 * stored free of charge.
 */
const charge = {
  currency: "crystals",
  price: 20,
  actionName: "unlimitedLifes",
  actionEpisode: 1,
  actionLevel: 9,
};

describe("goods.php", () => {
  test("keeps one good per kind, a later save replacing it, and hands them back at authorization", async () => {
    const { s, call, goods } = await connect();
    expect(await call(GOODS, { good: good() })).toEqual({});
    expect(await call(GOODS, { good: good({ type: 4, name: "unlimitedKeys", workHours: 24 }) })).toEqual({});
    // Same kind as the first save, so its row is overwritten: the hours become 2, not 1 + 2.
    expect(await call(GOODS, { good: good({ workHours: 2, alreadySeen: 1 }) })).toEqual({});
    const kept = [
      { type: 1, name: "unlimitedLifes", buyedTime: NOW, workHours: 2, alreadySeen: 1 },
      { type: 4, name: "unlimitedKeys", buyedTime: NOW, workHours: 24, alreadySeen: 0 },
    ];
    expect(goods()).toEqual(kept);
    const reply = (await signedCaller(s, 0, "dev-1").call(AUTHORIZATION, {
      deviceSecret: "a".repeat(64),
    })) as { goods?: unknown };
    expect(reply.goods).toEqual(kept);
  });

  test("a purchase takes its price from the stored balance with the good, in one write", async () => {
    const { call, stored, goods, purchases } = await connect({ crystals: 50 });
    expect(await call(GOODS, { good: good(), ...charge })).toEqual({});
    expect(stored().crystals).toBe(30);
    expect(goods()).toHaveLength(1);
    // `balance` is what remains after the charge, 50 - 20 = 30.
    expect(purchases()).toEqual([
      { product: "unlimitedLifes", currency: "crystals", price: 20, balance: 30, good_type: 1 },
    ]);
  });

  // The edge is zero: 20 - 20 = 0 passes, 19 - 20 = -1 is refused. A missing balance counts as 0
  // and is refused too, and it must stay missing afterwards rather than be saved as 0.
  test.each([
    ["exactly the price", 20, {}, 0],
    ["one short", 19, { error: "nocrystals" }, 19],
    ["no balance stored", undefined, { error: "nocrystals" }, undefined],
  ])("with %s: a balance below zero is refused, the good not granted", async (_, held, reply, left) => {
    const { call, stored, goods, purchases } = await connect(held === undefined ? {} : { crystals: held });
    expect(await call(GOODS, { good: good(), ...charge })).toEqual(reply);
    expect(stored().crystals).toBe(left);
    // Good and purchase row stand or fall together, so one expected count serves both tables.
    const granted = "error" in reply ? 0 : 1;
    expect(goods()).toHaveLength(granted);
    expect(purchases()).toHaveLength(granted);
  });

  test("coins are charged as coins", async () => {
    const { call, stored } = await connect({ coins: 600, crystals: 5 });
    const coins = { ...charge, currency: "coins", price: 500 };
    expect(
      await call(GOODS, { good: good({ type: 2, name: "additionalLifes", workHours: 168 }), ...coins }),
    ).toEqual({});
    // 600 - 500 leaves 100 coins, too few for the second purchase; the crystals stay as they were.
    expect([stored().coins, stored().crystals]).toEqual([100, 5]);
    expect(await call(GOODS, { good: good({ type: 2, name: "additionalLifes" }), ...coins })).toEqual({
      error: "nocoins",
    });
  });

  // Some cases sit just past a rule: kind 3 lies within the accepted range 1 to 4 but has no name,
  // a start may be at most 3600 s ahead, and the padding pushes the text over 1024 characters
  // though an extra member alone would be ignored. A price without a currency is refused rather
  // than taken as a free save.
  test.each<[string, Record<string, unknown>]>([
    ["no good", {}],
    ["a good that is no JSON", { good: "{type:1" }],
    ["a list", { good: "[1]" }],
    ["an unknown kind", { good: good({ type: 3 }) }],
    ["a name of another kind", { good: good({ name: "unlimitedKeys" }) }],
    ["a negative run", { good: good({ workHours: -1 }) }],
    ["a run of no hours", { good: good({ workHours: 0 }) }],
    ["a start far ahead of the clock", { good: good({ buyedTime: NOW + 86_400 }) }],
    ["a fractional start", { good: good({ buyedTime: NOW - 0.5 }) }],
    ["a text too long", { good: good({ pad: "x".repeat(1100) }) }],
    ["a negative price", { good: good(), ...charge, price: -20 }],
    ["a price with no currency", { good: good(), price: 20 }],
    ["an unknown currency", { good: good(), ...charge, currency: "lives" }],
  ])("refuses %s and stores nothing", async (_, fields) => {
    // With 50 crystals the price of 20 is affordable, so a refusal comes from the bad field and
    // not from the balance.
    const { call, goods, stored } = await connect({ crystals: 50 });
    // The fields are checked before the transaction opens, so a "bad" reply means no write was
    // begun.
    expect(await call(GOODS, fields as never)).toEqual({ error: expect.stringMatching(/^bad /) });
    expect(goods()).toEqual([]);
    expect(stored().crystals).toBe(50);
  });
});
