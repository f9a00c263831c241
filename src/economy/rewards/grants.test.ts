/*
 * Follows a server grant from its raw value to the player record. The first group feeds values
 * straight to the readers, which sort each entry into kept or refused. The other two drive a
 * window through a fake server: the test makes the call, answers or fails the request by hand,
 * then compares balances, queued windows and the closed state. Requests stay pending until
 * answered, which is what lets a double tap be tested.
 */
import { afterEach, describe, expect, test } from "vitest";
import { MAX_REWARD_AMOUNT, RECEIVE_DAILY_REWARD, RECEIVE_GIFT_CODE } from "../../protocol/dailyServices";
import { setWindowContext } from "../../shell/windows";
import { DailyTaskWindow } from "../missions/DailyTaskWindow";
import { dailyRig } from "../testing/dailyRig";
import { CDKeyWindow } from "./CDKeyWindow";
import { readGrant, readGrantText } from "./grantedItems";
import type { MessageWindow } from "./MessageWindow";
import type { ReceiveRewardWindow } from "./ReceiveRewardWindow";

// The window context is shared by the whole module, so it is cleared after each test to keep one
// test's windows out of the next.
afterEach(() => setWindowContext(undefined));

describe("granted items from the server", () => {
  test.each([
    ["a known type and a whole amount", { type: "coins", amount: 500 }, true],
    ["the bound itself", { type: "spins", amount: MAX_REWARD_AMOUNT }, true],
    ["an unknown type", { type: "keys", amount: 1 }, false],
    ["a type the record lists but never credits", { type: "powerUp", amount: 1 }, false],
    ["an amount of 0", { type: "coins", amount: 0 }, false],
    ["a negative amount", { type: "coins", amount: -5 }, false],
    ["a broken amount", { type: "coins", amount: 2.5 }, false],
    ["an amount as text", { type: "coins", amount: "500" }, false],
    ["an amount above the bound", { type: "crystals", amount: MAX_REWARD_AMOUNT + 1 }, false],
    ["no record", "coins", false],
  ])("%s is %s", (_name, item, passes) => {
    // A list of one keeps the entry below the length cut, so the verdict comes from the item check
    // alone.
    const grant = readGrant([item]);
    expect(grant.items.length).toBe(passes ? 1 : 0);
    expect(grant.refused.length).toBe(passes ? 0 : 1);
  });

  test("a refused item leaves the good ones of the same grant; a list past ten items is cut", () => {
    const good = { type: "coins", amount: 1 };
    expect(readGrant([good, { type: "x", amount: 1 }, good]).items).toEqual([good, good]);
    // Of twelve good entries, indexes 0 to 9 pass and the last two are refused for their position
    // alone.
    expect(readGrant(Array(12).fill(good)).items.length).toBe(10);
    // A lone item outside a list is refused whole, even though its type and amount would pass.
    expect(readGrant({ type: "coins", amount: 5 }).items).toEqual([]);
    expect(readGrantText("[not json").items).toEqual([]);
    expect(readGrantText(JSON.stringify([good])).items).toEqual([good]);
  });
});

describe("the daily missions' claim", () => {
  /** The missions window with the server's missions answered; `canReceive` as given. */
  function missions(canReceive: boolean) {
    // The balance starts at 100 coins, so a credit that adds can be told from one that overwrites.
    const rig = dailyRig({ reply: { coins: 100, crystals: 0, powerUps: 0 } });
    const window = new DailyTaskWindow({ daily: rig.daily });
    window.info = { canReceive, tasks: [] };
    return { ...rig, window };
  }

  test("nothing can be claimed: a tap sends nothing", () => {
    const { window, server } = missions(false);
    window.claim();
    expect(server.made).toEqual([]);
  });

  test("a double tap sends one claim, under one request id; every granted item is credited, each checked", () => {
    const { window, server, user, dots, logs } = missions(true);
    window.claim();
    window.claim();
    expect(server.made.map((c) => [c.script, c.applyOnce])).toEqual([[RECEIVE_DAILY_REWARD, true]]);
    server.next().answer({
      status: 0,
      data: [
        { type: "coins", amount: 1500 },
        { type: "crystals", amount: 5 },
        { type: "deleteRowPowerUp", amount: 2 },
        { type: "coins", amount: 10 ** 9 },
      ],
    });
    // 100 held plus 1500 granted gives 1600; the entry of 10 ** 9 coins is left out without
    // costing the player the other three.
    expect([user.get("coins"), user.get("crystals"), user.getPowerUpAmount("deleteRowPowerUp")]).toEqual([
      1600, 5, 2,
    ]);
    expect(logs.some(([text]) => String(text).includes("refused"))).toBe(true);
    expect(dots).toEqual([["dailyTask", false]]);
    expect(window.closed).toBe(true);
  });

  test("a refused or failed claim changes nothing, keeps the window and can be sent again", () => {
    const { window, server, user } = missions(true);
    window.claim();
    server.next().answer({ status: 2, message: "You have already received today's prize." });
    window.claim();
    server.next().fail({ kind: "unreachable" });
    expect([user.get("coins"), window.closed, server.made.length]).toEqual([100, false, 2]);
    window.claim();
    // Both a refusal and a lost connection must release the claim, or this third request would
    // never be sent.
    expect(server.made.length).toBe(3);
  });
});

describe("the gift-code window", () => {
  test("a double tap sends one code; the grant's items are credited and listed in the reward window", () => {
    const { daily, server, user, queued, windows } = dailyRig({ reply: { coins: 0, spins: 0, powerUps: 0 } });
    const window = new CDKeyWindow({ daily });
    window.redeem("SPRING");
    window.redeem("SPRING");
    // The second call finds `redeeming` still set and returns before reaching the server, so a
    // single request is recorded.
    expect(server.made.map((c) => [c.script, c.fields.cdkey, c.applyOnce])).toEqual([
      [RECEIVE_GIFT_CODE, "SPRING", true],
    ]);
    // The items sit one level down, as JSON text inside `data.data`: `readRedeem` lifts the text
    // out and `readGrantText` parses it.
    server.next().answer({
      status: 0,
      data: {
        data: JSON.stringify([
          { type: "coins", amount: 500 },
          { type: "spins", amount: 2 },
          { type: "diamonds", amount: 9 },
        ]),
      },
      message: "",
    });
    // The reward window credits in `initialize`, so the totals are right as soon as it is made,
    // whether or not it has been shown.
    expect([user.get("coins"), user.get("spins")]).toEqual([500, 2]);
    expect(queued()).toEqual(["ReceiveRewardWindow"]);
    const reward = windows.views[0] as ReceiveRewardWindow;
    expect(reward.options.rewardArray).toEqual([
      { type: "coins", amount: 500 },
      { type: "spins", amount: 2 },
    ]);
    expect(window.closed).toBe(true);
  });

  test("a refusal opens the message box with the server's own message as its text", () => {
    const { daily, server, user, queued, windows } = dailyRig({ reply: { coins: 0 } });
    const window = new CDKeyWindow({ daily });
    // An empty code is sent like any other; judging it is left to the server.
    window.redeem("");
    const message = "<b>This redemption code does not exist.</b>";
    server.next().answer({ status: 1, message });
    expect(queued()).toEqual(["MessageWindow"]);
    expect((windows.views[0] as MessageWindow).options).toMatchObject({
      title: "Redemption Code",
      text: message,
    });
    // A refusal is still an answer, so the window closes, unlike after a failed request.
    expect([user.get("coins"), window.closed]).toEqual([0, true]);
  });

  test("a request that fails leaves the window as it is, to try again", () => {
    const { daily, server, queued } = dailyRig();
    const window = new CDKeyWindow({ daily });
    window.redeem("SPRING");
    server.next().fail({ kind: "unreachable" });
    expect([queued(), window.closed]).toEqual([[], false]);
    window.redeem("SPRING");
    // The failure path clears `redeeming` and returns before `close`, so the same window can send
    // the code again.
    expect(server.made.length).toBe(2);
  });
});
