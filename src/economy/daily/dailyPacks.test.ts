/*
 * Checks that the weekday of the server time picks the free pack, and that a pack's flag, charge
 * and grant reach the player and the server together. The player tests set starting values through
 * the rig's reply, call a pack function, then compare the player's attributes with the writes
 * collected in access. Reading those with take() also empties them, so a later empty result proves
 * that the repeated attempt sent nothing.
 */
import { describe, expect, test } from "vitest";
import { parsePlayerConfig } from "../../shell/player/PlayerConfig";
import { playerRig } from "../../shell/player/testing/playerRig";
import { UPDATE_USER } from "../../shell/player/User";
import { buyCoinPack, freePackOfDay, takeFreePack } from "./dailyPacks";

/** Noon of a day in the device's calendar, in server seconds. */
const noon = (year: number, month: number, day: number) =>
  Math.floor(new Date(year, month - 1, day, 12).getTime() / 1000);

describe("the free pack of the day", () => {
  test.each([
    ["Sunday", noon(2027, 3, 7), "spins"],
    ["Monday", noon(2027, 3, 8), "deleteCellPowerUp"],
    ["Tuesday", noon(2027, 3, 9), "spins"],
    ["Wednesday", noon(2027, 3, 10), "deleteRowPowerUp"],
    ["Thursday", noon(2027, 3, 11), "spins"],
    ["Friday", noon(2027, 3, 12), "addBonusPowerUp"],
    ["Saturday", noon(2027, 3, 13), "deleteColorPowerUp"],
  ])("on a %s of the server's day it is one %s", (_day, at, name) => {
    expect(freePackOfDay(at)).toEqual({ name, amount: 1 });
  });

  test("follows the server's day, not the device's: a minute before and after the server's midnight differ", () => {
    // Date counts months from 0, so 2 is March and this is the first second of Saturday the 13th;
    // 60 seconds earlier is still Friday the 12th.
    const midnight = Math.floor(new Date(2027, 2, 13).getTime() / 1000);
    expect(freePackOfDay(midnight - 60)?.name).toBe("addBonusPowerUp");
    expect(freePackOfDay(midnight + 60)?.name).toBe("deleteColorPowerUp");
  });

  test("flag and booster are one saved change; a second take the same day changes and sends nothing", () => {
    const { user, access } = playerRig({ reply: { powerUps: 0 } });
    const cat = { name: "deleteColorPowerUp", amount: 1 };
    expect(takeFreePack(user, cat)).toBe(true);
    expect(user.getPowerUpAmount("deleteColorPowerUp")).toBe(1);
    // The rest element must stay empty: two writes here would mean the flag and the booster could
    // be saved apart.
    const [write, ...more] = access.take();
    expect(more).toEqual([]);
    expect(write?.script).toBe(UPDATE_USER);
    expect(write?.params).toMatchObject({ powerUps: user.calcPowerUps(), actionName: "dailyPacksForFree" });
    expect(parsePlayerConfig(write?.params.config).config.dailyPacksForFree).toBe(1);

    expect(takeFreePack(user, cat)).toBe(false);
    // The flag belongs to the day and not to the item, so a different pack is refused as well.
    expect(takeFreePack(user, { name: "spins", amount: 1 })).toBe(false);
    expect(user.getPowerUpAmount("deleteColorPowerUp")).toBe(1);
    expect(user.get("spins")).toBe(0);
    expect(access.take()).toEqual([]);
  });

  test("a spin day adds to the free spins", () => {
    const { user } = playerRig({ reply: { spins: 2 } });
    expect(takeFreePack(user, { name: "spins", amount: 1 })).toBe(true);
    expect(user.get("spins")).toBe(3);
  });
});

describe("the coin pack", () => {
  test("with exactly 8888 coins it is bought: coins, flag, 3 free jars and 2 spins in one saved change, once a day", () => {
    // The price check refuses only when coins are below the price, so 8888 against 8888 passes and
    // leaves 0; spins go from 1 to 1 + 2 = 3.
    const { user, access } = playerRig({ reply: { coins: 8888, spins: 1, freeJellyBuster: 0 } });
    expect(buyCoinPack(user)).toBe("bought");
    expect([user.get("coins"), user.get("freeJellyBuster"), user.get("spins")]).toEqual([0, 3, 3]);
    const writes = access.take();
    expect(writes.length).toBe(1);
    expect(writes[0]?.params).toMatchObject({ coins: 0, freeJellyBuster: 3, spins: 3, actionPrice: 8888 });
    expect(parsePlayerConfig(writes[0]?.params.config).config.dailyCoinsPacks).toBe(1);

    // Plenty of coins again, so that the refusal below can come only from the day's flag.
    user.set({ coins: 20000 });
    // Discards whatever the top-up itself wrote, which would otherwise spoil the empty check at
    // the end.
    access.take();
    expect(buyCoinPack(user)).toBe("taken");
    expect(user.get("coins")).toBe(20000);
    expect(access.take()).toEqual([]);
  });

  test("one coin short changes nothing, raises no refusal of its own and leaves the pack for later", () => {
    const { user, access } = playerRig({ reply: { coins: 8887 } });
    const refused: string[] = [];
    // buyCoinPack compares 8887 with 8888 and returns before it calls purchase, so no "invalid"
    // event may arrive here.
    user.on("invalid", (code) => refused.push(code));
    expect(buyCoinPack(user)).toBe("nocoins");
    expect(user.get("coins")).toBe(8887);
    expect(user.getConfig().dailyCoinsPacks).toBe(0);
    expect([refused, access.take()]).toEqual([[], []]);
  });
});
