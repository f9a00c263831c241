/** Start-up's friend tasks over the social layer's stand-ins, as the page composes them. */
import { afterEach, describe, expect, test } from "vitest";
import { Application } from "../shell/app/Application";
import { LIST_SENT_GIFTS } from "../shell/startup/friendsTasks";
import type { LocalStore } from "../shell/localStorage";
import {
  runToEnd,
  type ScriptedServer,
  settle,
  signedReply,
  startupRig,
} from "../shell/startup/testing/startupRig";
import { createPageSocial, GET_USERS } from "../social";

// Application.classEvents belongs to the class and outlives a single test, so a listener left on
// it would also hear the start-up of the next one.
afterEach(() => Application.classEvents.removeAllListeners());

/**
 * A friend's record as the users call answers it. The defaults describe a friend who plays (inapp
 * 1). The extra fields are spread last, so they win over a default, as inapp: 0 does below.
 */
const friend = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id,
  level: 1,
  episode: 1,
  inapp: 1,
  ...extra,
});

/**
 * Built over the rig's own server, so an answer a test sets for GET_USERS is the one the social
 * layer receives.
 */
const pageSocial = (server: ScriptedServer, store: LocalStore) => createPageSocial({ server, store });

describe("loadFriendsData", () => {
  // The list is capped at 300: 250 ids pass whole, while 400 come down to 300 with f0 still first.
  // The social layer and the application must end up with the same count.
  test.each([
    [250, 250],
    [400, 300],
  ])("with %i friends who play, %i are kept", async (count, kept) => {
    const ids = Array.from({ length: count }, (_, i) => `f${i}`);
    const rig = startupRig({ social: pageSocial, reply: signedReply({ friends: ids }) });
    await runToEnd(rig);
    expect(rig.deps.social.friendsInAppIds).toHaveLength(kept);
    expect(rig.deps.social.friendsInAppIds[0]).toBe("f0");
    expect(rig.app.friendsInAppIds).toHaveLength(kept);
  });

  test("the player's own record joins the user map; friends who need help are cut to the setting, coin marks to the allowance", async () => {
    const records = ["a", "b", "c", "d"].map((id) => friend(id, { needHelp: true }));
    const rig = startupRig({
      social: pageSocial,
      reply: signedReply({ friends: ["a", "b", "c", "d"], amountCollectCoinsFromFriends: 2, level_count: 3 }),
    });
    rig.server.answers.set(GET_USERS, () => ({ reply: records }));
    await runToEnd(rig);
    // The reply names four friends; the fifth key is the player's own id. That record carries
    // level 3, as level_count in the reply, and needs no help itself, so it stays out of the help
    // list below.
    expect(Object.keys(rig.deps.social.users).sort()).toEqual(["a", "b", "c", "d", "dev-1"]);
    expect(rig.deps.social.users["dev-1"]).toMatchObject({
      id: "dev-1",
      level: 3,
      needHelp: false,
      canSentGift: false,
    });
    // All four friends ask for help and three are kept, in the order of the records.
    expect(rig.state.needHelpFriends.map((f) => f.id)).toEqual(["a", "b", "c"]);
    // Four friends less two already collected today.
    expect(rig.state.friends!.filter((f) => f.get("canCollectCoins") === true).map((f) => f.id)).toEqual([
      "a",
      "b",
    ]);
    expect(rig.state.user?.get("userId")).toBe("dev-1");
  });

  test("friends' records that fail stop start-up with getusers failed", async () => {
    const rig = startupRig({ social: pageSocial });
    rig.server.answers.set(GET_USERS, () => ({ error: "down" }));
    await runToEnd(rig);
    // The failure carries the step's message and the server's own error text. Start-up stops
    // there, before a user is made, whereas a failed gift call further down does not stop it.
    expect(rig.failures).toEqual([["getusers failed", "down"]]);
    expect(rig.state.user).toBeUndefined();
  });
});

describe("selectFriendsForGifts", () => {
  test("friends who may get a gift are asked about, and the answer becomes the gift list", async () => {
    const rig = startupRig({ social: pageSocial, reply: signedReply({ friends: ["a", "b", "c"] }) });
    rig.server.answers.set(GET_USERS, () => ({
      reply: [friend("a", { canSentGift: true }), friend("b"), friend("c", { canSentGift: true })],
    }));
    const asked: string[] = [];
    rig.server.answers.set(LIST_SENT_GIFTS, (params) => {
      // The candidates arrive as one comma-joined string, hence the split before comparing. Friend
      // b has no canSentGift mark and must not appear in it.
      asked.push(String(params.friends));
      return { reply: ["c"] };
    });
    rig.start();
    rig.pictures.releaseAll();
    await settle(40);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.split(",").sort()).toEqual(["a", "c"]);
    expect(rig.state.user?.selectedForGifts).toEqual(["c"]);
  });

  test("with no candidate no call is made; a failed call still lets start-up go on", async () => {
    const quiet = startupRig({ social: pageSocial });
    await runToEnd(quiet);
    expect(quiet.server.scripts()).not.toContain("listsentgifts.php");
    expect(quiet.state.trail.at(-1)).toBe("windows");

    const failing = startupRig({ social: pageSocial, reply: signedReply({ friends: ["a"] }) });
    failing.server.answers.set(GET_USERS, () => ({ reply: [friend("a", { canSentGift: true })] }));
    // A bare string in place of a reply or error object plays a call that failed outright. The
    // trail must still reach the windows step.
    failing.server.answers.set(LIST_SENT_GIFTS, () => "transport");
    await runToEnd(failing);
    expect(failing.state.trail.at(-1)).toBe("windows");
  });

  test("an empty answer with 15 candidates asks once more about friends who do not play", async () => {
    const ids = Array.from({ length: 20 }, (_, i) => `n${i}`);
    const rig = startupRig({ social: pageSocial, reply: signedReply({ friends: ids }) });
    rig.server.answers.set(GET_USERS, () => ({ reply: ids.map((id) => friend(id, { inapp: 0 })) }));
    const asked: string[][] = [];
    rig.server.answers.set(LIST_SENT_GIFTS, (params) => {
      asked.push(String(params.friends).split(","));
      // The call is logged before its reply is chosen, so the first call sees a length of 1 and
      // gets an empty list, and the second gets n3.
      return { reply: asked.length === 1 ? [] : ["n3"] };
    });
    await runToEnd(rig);
    // Twenty friends are available, yet each call names 15. Two entries also show that the second
    // question is the last one.
    expect(asked.map((list) => list.length)).toEqual([15, 15]);
    expect(rig.state.trail.at(-1)).toBe("windows");
  });
});

describe("the gift list at run", () => {
  test("the server's answer from the start-up task stands", async () => {
    const rig = startupRig({ social: pageSocial, reply: signedReply({ friends: ["a", "n"] }) });
    rig.server.answers.set(GET_USERS, () => ({
      reply: [friend("a", { canSentGift: true }), friend("n", { inapp: 0 })],
    }));
    rig.server.answers.set(LIST_SENT_GIFTS, () => ({ reply: ["a"] }));
    await runToEnd(rig);
    expect(rig.state.trail).toContain("run");
    // Friend n does not play and could fill the list, but a non-empty answer from the server is
    // not added to or replaced at run.
    expect(rig.state.user?.selectedForGifts).toEqual(["a"]);
  });

  test("an empty answer leaves the list to the friends who do not play", async () => {
    const rig = startupRig({ social: pageSocial, reply: signedReply({ friends: ["n1", "n2"] }) });
    rig.server.answers.set(GET_USERS, () => ({
      reply: [friend("n1", { inapp: 0 }), friend("n2", { inapp: 0 })],
    }));
    rig.server.answers.set(LIST_SENT_GIFTS, () => ({ reply: [] }));
    await runToEnd(rig);
    expect(rig.state.trail).toContain("run");
    // Sorting a copy leaves the user's own list untouched and keeps the test independent of the
    // order in which the friends were chosen.
    expect([...(rig.state.user?.selectedForGifts ?? [])].sort()).toEqual(["n1", "n2"]);
  });
});

describe("the window of friends who are stuck", () => {
  test.each([
    [true, ["help window"]],
    [false, []],
  ])("opens by itself 50 ms after run only when it is due (%s)", async (due, opened) => {
    const rig = startupRig({ social: pageSocial });
    const log: string[] = [];
    rig.deps.helpFriendsWindow = { due: () => due, open: () => log.push("help window") };
    await runToEnd(rig);
    // Still empty once start-up has ended, even when the window is due: only the 50 ms timer opens
    // it.
    expect(log).toEqual([]);
    rig.timers.advance(50);
    expect(log).toEqual(opened);
  });
});
