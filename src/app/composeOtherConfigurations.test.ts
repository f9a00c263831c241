/*
 * Runs the strip, the invited-friends control, the strip's gift sender and the birthday gift over
 * a fake server that records calls and answers at once, inside the call. A test picks the
 * configuration through `network` and `isMobile`, composes one feature and compares the calls,
 * messages and player changes it left. Because the answers are immediate, results can be read
 * straight after the call, except for the invited-friends control, which works through promises.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { mathRandom } from "../core/random";
import { FakeTimers } from "../platform/testing/fakeTimers";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import {
  type BirthdayGift,
  HappyBirthdayWindow,
  type HappyBirthdayOptions,
} from "../social/windows/HappyBirthdayWindow";
import {
  BIRTHDAY_GIFT_RECEIVED,
  CHECK_BIRTHDAY_GIFT,
  composeBirthday,
  composeInvitedFriends,
  composeStrip,
  type GiftingPlayer,
  INVITED_FRIENDS,
  type OtherConfigurationParts,
  stripGiftSender,
} from "./composeOtherConfigurations";
import { SEND_GIFTS, type SocialRequest } from "../social";

/** Parts over a server that records its calls and answers getInvited with one joined and one pending friend, and has no birthday gift left. */
function parts(over: Partial<OtherConfigurationParts> = {}) {
  // Direct and queued server calls go into the same list, so a test can check their order across
  // both.
  const calls: { script: string; fields: Record<string, string> }[] = [];
  const messages: string[][] = [];
  const user = { get: (key: string) => ({ episode: 1, level: 1 })[key as "episode"] } as unknown as User;
  const p: OtherConfigurationParts = {
    app: {} as Application,
    timers: new FakeTimers(0),
    server: {
      // The request type is looked at before the script: "getInvited" gets the two friends, the
      // birthday check gets false, and anything else gets a plain ok.
      callService: (script, fields, _options, done) => {
        calls.push({ script, fields: fields as Record<string, string> });
        const reply =
          fields.type === "getInvited"
            ? [
                { invited: "j1", status: 1 },
                { invited: "p1", status: 0 },
              ]
            : script === CHECK_BIRTHDAY_GIFT
              ? false
              : { result: "ok" };
        done?.({ ok: true, value: reply } as never);
      },
      callServiceAddInQueue: (script, fields = {}) => calls.push({ script, fields }),
    },
    random: mathRandom,
    network: "android",
    isMobile: true,
    user: () => user,
    sendRequest: () => {},
    friendsCount: () => 0,
    inviteBestFriends: () => {},
    openFriendsPanel: () => {},
    // Today's date in UTC as year, month and day, so by default the birthday is near enough for
    // the gift and other conditions decide.
    ownBirthday: () => new Date().toISOString().slice(0, 10),
    addInviteMessage: (ids) => messages.push(ids),
    // Both friends the server already knows, j1 and p1, are offered again next to two new ones, so
    // a test can see which of them is filtered out.
    bestForInvite: () => ["j1", "p1", "n1", "n2"],
    invite: (ids, done) => done(ids),
    ...over,
  };
  return { p, calls, messages };
}

describe("the other configurations in the run", () => {
  test("the phone game makes no strip, no invited-friends control and asks for no birthday gift", () => {
    const t = parts();
    expect(composeStrip(t.p)).toBeUndefined();
    expect(composeInvitedFriends(t.p)).toBeUndefined();
    // The default birthday is today, so it is the phone setting, not the date, that keeps the
    // server from being asked.
    composeBirthday(t.p, new Date());
    expect(t.calls).toEqual([]);
  });

  test("on the network odnoklassniki the control reads the invited, rewards the joined and invites only the others", async () => {
    const t = parts({ network: "odnoklassniki", isMobile: false });
    const control = composeInvitedFriends(t.p)!;
    // The control reads the invited friends and rewards them in promise steps; two turns let these
    // finish before the lists are compared.
    await Promise.resolve();
    await Promise.resolve();
    // Only j1 has status 1 and gets the message; p1, with status 0, gets none.
    expect(t.messages).toEqual([["j1"]]);
    expect(t.calls.map((c) => c.fields)).toEqual([{ type: "getInvited" }, { type: "checkInvited" }]);
    await control.invite();
    // Of j1, p1, n1 and n2 only the pending p1 is left out. The joined j1 stays in the list.
    expect(t.calls.at(-1)).toEqual({ script: INVITED_FRIENDS, fields: { type: "invite", ids: "j1,n1,n2" } });
  });

  test("outside the phone a birthday within two days asks the server whether its gift is still to be had", () => {
    const recent = parts({ isMobile: false, network: "odnoklassniki" });
    composeBirthday(recent.p, new Date());
    expect(recent.calls.map((c) => c.script)).toEqual([CHECK_BIRTHDAY_GIFT]);
    const long = parts({ isMobile: false, ownBirthday: () => "1980-01-01" });
    // Months count from zero, so this is 1 June 2027, 151 days after the birthday on 1 January and
    // far outside the two days.
    composeBirthday(long.p, new Date(2027, 5, 1));
    expect(long.calls).toEqual([]);
  });
});

describe("the strip's gift to a friend", () => {
  /** A player with two friends for gifts, over a network that answers each request as `answer` says. */
  function gifting(answer: "reached" | "cancelled" | "no answer") {
    const t = parts();
    const requests: SocialRequest[] = [];
    const changes: Record<string, unknown>[] = [];
    const player = {
      selectedForGifts: ["f1", "f2"],
      get: (key: string) => (key === "gender" ? 1 : 0),
      // Changes are recorded, not applied, so the test sees exactly what was set.
      set: (change: Record<string, unknown>) => changes.push(change),
    } as unknown as GiftingPlayer;
    // The sender has to be replaced before the gift is sent. For "no answer" neither callback
    // runs, as when the player leaves the request open.
    t.p.sendRequest = (request) => {
      requests.push(request);
      if (answer === "reached") request.success?.(["f1"]);
      if (answer === "cancelled") request.cancel?.();
    };
    let checked = 0;
    stripGiftSender(t.p, player)("f1", () => checked++);
    // `checked` is copied here as a number, which is enough because the fake network answers
    // before the sender returns.
    return { t, requests, changes, player, checked };
  }

  test("a gift that reached the friend takes the friend off the list, marks the gift made and tells the server once", () => {
    const g = gifting("reached");
    expect(g.requests).toHaveLength(1);
    expect(g.requests[0]).toMatchObject({ type: "giftSent", userIds: ["f1"], veryImportant: true });
    expect(g.requests[0]?.message).not.toBe("");
    expect(g.player.selectedForGifts).toEqual(["f2"]);
    expect(g.changes).toEqual([{ sometimeMakeAGift: 1 }]);
    // One call in the list shows the gift is reported once; its fields travel as text, hence "1".
    expect(g.t.calls).toEqual([{ script: SEND_GIFTS, fields: { userIds: "f1", fromAddMoves: "1" } }]);
    expect(g.checked).toBe(1);
  });

  test.each(["cancelled", "no answer"] as const)("a request %s leaves everything as it was", (answer) => {
    // The request does go out in both cases, so the unchanged list, player and server calls come
    // from the missing success.
    const g = gifting(answer);
    expect(g.requests).toHaveLength(1);
    expect(g.player.selectedForGifts).toEqual(["f1", "f2"]);
    expect(g.changes).toEqual([]);
    expect(g.t.calls).toEqual([]);
    expect(g.checked).toBe(0);
  });
});

describe("the birthday gift", () => {
  afterEach(() => vi.restoreAllMocks());

  /**
   * A player with 100 coins and one hammer whose birthday is today, over a
   * server that still has the gift and answers its receipt as `receipt`
   * says; the greeting is closed with 50 coins and 2 hammers.
   */
  function closedGreeting(receipt: "taken" | "refused" | "unreachable") {
    // Coins and boosters are kept in live objects that the fake player changes, so a payment shows
    // up as a new total.
    const record: Record<string, number> = { coins: 100 };
    const powerUps: Record<string, number> = { hammer: 1 };
    const user = {
      get: (key: string) => record[key],
      set: (change: Record<string, number>) => Object.assign(record, change),
      getPowerUpAmount: (id: string) => powerUps[id] ?? 0,
      setPowerUpAmount: (id: string, amount: number) => {
        powerUps[id] = amount;
      },
    } as unknown as User;
    const calls: string[] = [];
    const t = parts({
      isMobile: false,
      network: "odnoklassniki",
      user: () => user,
      server: {
        // The check always says the gift is still there; only the answer to the receipt differs
        // between the three cases.
        callService: (script, _fields, _options, done) => {
          calls.push(script);
          if (script === CHECK_BIRTHDAY_GIFT) done?.({ ok: true, value: true } as never);
          else if (receipt === "taken") done?.({ ok: true, value: { result: "ok" } } as never);
          else if (receipt === "refused")
            done?.({ ok: false, error: { kind: "refused", error: "already received" } } as never);
          else done?.({ ok: false, error: { kind: "unreachable" } } as never);
        },
        callServiceAddInQueue: (script) => calls.push(script),
      },
    });
    let options: HappyBirthdayOptions | undefined;
    // The window is replaced by a catcher of its options, so the test can call what the window
    // would call on closing. The spy is undone after each test.
    vi.spyOn(HappyBirthdayWindow, "open").mockImplementation(((o: HappyBirthdayOptions) => {
      options = o;
    }) as never);
    composeBirthday(t.p, new Date());
    const gifts: BirthdayGift[] = [
      { type: "coins", amount: 50 },
      { type: "powerUp", id: "hammer", amount: 2 },
    ];
    // As the window closes: what it credits, then the receipt.
    options?.credit(gifts);
    // The credit comes first and the receipt second, and the server's answer to the receipt
    // settles whether the credited gifts are paid.
    options?.received();
    return { record, powerUps, calls };
  }

  // [the server's answer to the receipt, coins after, hammers after]
  test.each<["taken" | "refused" | "unreachable", number, number]>([
    ["taken", 150, 3],
    // A second device or tab showed the same greeting: the server gives the gift once.
    ["refused", 100, 1],
    // Not through: the server keeps the gift for the next run.
    ["unreachable", 100, 1],
  ])("a receipt the server answers %s pays the gifts only when it took it", (receipt, coins, hammers) => {
    const g = closedGreeting(receipt);
    // The receipt is sent in all three cases. This also proves the greeting was opened, since
    // without its options the calls above would be skipped silently.
    expect(g.calls).toEqual([CHECK_BIRTHDAY_GIFT, BIRTHDAY_GIFT_RECEIVED]);
    // When taken, 100 coins and 50 make 150, and 1 hammer and 2 make 3; otherwise the totals stay
    // at 100 and 1.
    expect(g.record.coins).toBe(coins);
    expect(g.powerUps.hammer).toBe(hammers);
  });
});
