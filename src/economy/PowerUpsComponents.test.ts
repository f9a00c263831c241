/*
 * Runs the booster-part model and its recipe and request helpers against a held server, so each
 * test decides when a call is answered or refused and looks at the state in between. The rig loads
 * the counts through the real start, which leaves the read of the asks waiting; tests that go on
 * answer it first. From there a craft, gift or ask is followed from the local counts through the
 * call's fields to the wallet, the message center and the recorded callbacks. Order matters: an
 * expectation placed before the answer pins what may happen while the server has not yet agreed.
 */
import { describe, expect, it } from "vitest";
import { Config } from "../content";
import { playerRig } from "../shell/player/testing/playerRig";
import { fakeSocialParts } from "../shell/startup/testing/fakeSocial";
import { type ComponentRequest, mapRequests, parseRequests, setComponentsFields } from "./boosterParts";
import { PowerUpsComponents } from "./PowerUpsComponents";
import { completeRecipes, craftChanges, isComplete, type PartCounts, recipesOf } from "./recipes";
import { HeldServer } from "./testing/HeldServer";

/**
 * Built from the game's own content, so a change to the recipes there shows up here as a failing
 * expectation.
 */
const RECIPES = recipesOf(Config.bagPart);
/**
 * Taken by position, so the names hold only while the content keeps this order; the first test
 * below pins it.
 */
const [SCOOP, TROLLEY, PLUS_TWO] = RECIPES;

/** Counts of the seven parts from a text of seven digits, part 1 first ("1110000": parts 1 to 3 once). */
const counts = (digits: string): PartCounts =>
  Object.fromEntries([...digits].map((d, i) => [String(i + 1), Number(d)]));

describe("recipes", () => {
  it("are the scoop, the trolley and the +2, three parts each, the glue in all of them", () => {
    expect(RECIPES.map((r) => [r.name, r.parts, r.powerUp, r.coinsAmount])).toEqual([
      ["scoop_create", [1, 2, 3], "deleteCellPowerUp", 2000],
      ["trolley_create", [3, 4, 5], "deleteRowPowerUp", 3000],
      ["plus_one_create", [3, 6, 7], "addBonusPowerUp", 4000],
    ]);
    // The changes are signed: crafting takes one of each part, and the same list serves both the
    // local subtraction and the server call.
    expect(craftChanges(SCOOP)).toEqual([
      { component: 1, count: -1 },
      { component: 2, count: -1 },
      { component: 3, count: -1 },
    ]);
  });

  // Each row gives seven digits, the expected completeness in recipe order, and the number of
  // complete recipes. In "5590300" parts 4, 6 and 7 are at 0, so the trolley and the +2 fail
  // however many other parts are held, and the scoop counts once despite five sets.
  it.each([
    ["no part", "0000000", [false, false, false], 0],
    ["the scoop's three", "1110000", [true, false, false], 1],
    ["every part once: the one glue makes each recipe complete", "1111111", [true, true, true], 3],
    ["every part but the glue", "1101111", [false, false, false], 0],
    ["the trolley's own parts without glue", "0001100", [false, false, false], 0],
    ["many of some", "5590300", [true, false, false], 1],
  ])("with %s", (_case, digits, complete, number) => {
    const held = counts(digits);
    expect(RECIPES.map((r) => isComplete(r, held))).toEqual(complete);
    // Each recipe is judged alone against the same counts. With "1111111" the result is 3 although
    // the single glue is enough to craft only one of them, so the number tells which choices are
    // open, not how many crafts can follow each other.
    expect(completeRecipes(RECIPES, held)).toBe(number);
  });

  it("count a part missing from the counts, or not a number, as none", () => {
    expect(isComplete(SCOOP, { "1": 1, "2": 1 })).toBe(false);
    // NaN has to read as 0 like a missing key.
    expect(isComplete(SCOOP, { "1": 1, "2": 1, "3": Number.NaN })).toBe(false);
  });
});

/** A player, the social side, a held server and the parts model, started with the counts given. */
function started(digits: string, player: Parameters<typeof playerRig>[0] = {}) {
  // Calls stay held until a test answers or fails them, which lets a test look at the counts while
  // a request is still open.
  const server = new HeldServer();
  const social = fakeSocialParts();
  const { user, access } = playerRig(player);
  const marks: number[] = [];
  const quests: unknown[] = [];
  const parts = new PowerUpsComponents({
    server,
    // This id is the one expected as giver when the player gives a part, and as requesting when
    // the player takes one.
    viewerId: () => "p1",
    social,
    player: user,
    recipes: RECIPES,
    // Keeps the whole series of reported numbers, so a test can check the latest one as well as
    // the first.
    completeCount: (n) => marks.push(n),
    quests: (c) => quests.push(c),
    log: () => undefined,
  });
  parts.start();
  // A successful answer here makes the model ask for the requests at once, so the rig is returned
  // with "getRequests" still held.
  server.next("getComponents").answer(counts(digits));
  return { server, social, user, access, parts, marks, quests };
}

describe("the start", () => {
  // The giver tells the two directions apart: in the player's own asks it is the friend's id, in a
  // friend's ask it is empty. The user id is the friend in both.
  const entry = (component: string, giver: string, userId: string, status: string): ComponentRequest => ({
    component,
    giver,
    userId,
    status,
  });

  /** What each entry of "getRequests" becomes, with the player holding one of part 3 and none of part 1. */
  it.each([
    ["my ask, waiting", entry("3", "f1", "f1", "0"), ["f1"], []],
    ["my ask, the part sent", entry("3", "f1", "f1", "1"), ["f1"], [["selfAskComponents", 3, "f1", "1"]]],
    ["my ask, done", entry("3", "f1", "f1", "2"), ["f1"], []],
    [
      "my ask, answered without the friend's part",
      entry("3", "f1", "f1", "3"),
      ["f1"],
      [["selfAskComponents", 3, "f1", "3"]],
    ],
    ["a friend's ask for a part I hold", entry("3", "", "f2", "0"), [], [["askComponents", 3, "f2", "0"]]],
    ["a friend's ask for a part I hold none of", entry("1", "", "f2", "0"), [], []],
    ["a friend's ask no longer waiting", entry("3", "", "f2", "1"), [], []],
  ])("%s", (_case, request, asked, messages) => {
    // With only part 3 held, a friend's ask for part 3 becomes a message and one for part 1 does
    // not. The asked list is read by part, and a part without an entry counts as no friends.
    const { asked: ids, messages: made } = mapRequests([request], counts("0010000"));
    expect(ids[request.component] ?? []).toEqual(asked);
    expect(made.map((m) => [m.type, m.component, m.userId, m.status])).toEqual(messages);
  });

  it("reads the counts, then the asks; the asked friends are kept by part and the messages handed on", () => {
    const { server, social, parts, marks } = started("1110000");
    // The recipe count is reported as soon as the counts arrive, before the asks are answered.
    expect(marks).toEqual([1]);
    // The reply mixes forms: part and status as numbers in one entry, then a part outside the
    // seven, an unknown status without a giver, and a bare string. The odd entries must not spoil
    // the good ones, and only the status 3 entry makes a message.
    server
      .next("getRequests")
      .answer([
        { component: "2", giver: "f1", userId: "f1", status: "0" },
        { component: 2, giver: "f2", userId: "f2", status: 3 },
        { component: "9", giver: "f3", userId: "f3", status: "0" },
        { component: "1", userId: "f4", status: "7" },
        "junk",
      ]);
    expect(parts.asked(2)).toEqual(["f1", "f2"]);
    expect(social.messages).toEqual([{ type: "selfAskComponents", component: 2, userId: "f2", status: "3" }]);
    // A friend asked for any part is no candidate for another.
    expect(parts.askCandidates(["f1", "f2", "f5"])).toEqual(["f5"]);
  });

  it("a failed read leaves the counts empty and asks for nothing more", () => {
    const server = new HeldServer();
    const parts = new PowerUpsComponents({
      server,
      viewerId: () => "p1",
      social: fakeSocialParts(),
      player: playerRig().user,
      recipes: RECIPES,
      completeCount: () => undefined,
      quests: () => undefined,
      log: () => undefined,
    });
    parts.start();
    server.next("getComponents").fail({ kind: "unreachable" });
    // The asks are requested only from the success path, because mapping them needs the counts to
    // tell which parts the player can give.
    expect(server.held).toHaveLength(0);
    expect(parts.count(1)).toBe(0);
  });

  it("sends a list of changes as bracketed fields, each signed on its own", () => {
    expect(setComponentsFields([{ component: 3, count: 1 }])).toEqual({
      type: "setComponents",
      "components[0][component]": 3,
      "components[0][count]": 1,
    });
    expect(parseRequests({}).ok).toBe(false);
  });
});

describe("crafting", () => {
  it("takes the parts at once and grants the booster with its coins in one saved change once the server took them", () => {
    const { server, user, access, parts, marks } = started("1110000");
    server.next("getRequests").answer([]);
    // Drops the writes recorded so far, so that the later check sees only what the craft saved.
    access.take();
    const outcomes: string[] = [];
    parts.craft(SCOOP, (o) => outcomes.push(o));
    // The parts are already gone while the call is held, so they cannot be spent a second time
    // before the server decides.
    expect([parts.count(1), parts.count(2), parts.count(3)]).toEqual([0, 0, 0]);
    // A second press while the server decides makes nothing.
    parts.craft(SCOOP, (o) => outcomes.push(o));
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(0);
    const call = server.next("setComponents");
    // The change may be sent more than once, and a repeat must not take the parts twice.
    expect(call.applyOnce).toBe(true);
    expect(call.fields).toMatchObject({ "components[2][component]": 3, "components[2][count]": -1 });
    call.answer({ 1: 0, 2: 0, 3: 0 });
    // "busy" comes first because the second press is turned away at once, while the first press
    // reports only after the answer.
    expect(outcomes).toEqual(["busy", "made"]);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(1);
    expect(user.get("coins")).toBe(3000);
    const writes = access.take();
    // One write for booster and coins means neither can be saved without the other. The coins go
    // from 1000 to 1000 + 2000 = 3000.
    expect(writes).toHaveLength(1);
    expect(writes[0].params).toEqual({ powerUps: 1, coins: 3000 });
    // The glue went: no recipe is complete now.
    expect(marks.at(-1)).toBe(0);
    expect(parts.completeRecipes()).toBe(0);
  });

  it("a refused setComponents brings the counts back and grants nothing", () => {
    // Two of the glue make the restore visible: the count goes 2, then 1 while waiting, then back
    // to 2.
    const { server, user, access, parts, marks } = started("1120000");
    server.next("getRequests").answer([]);
    access.take();
    const outcomes: string[] = [];
    parts.craft(SCOOP, (o) => outcomes.push(o));
    expect(parts.count(3)).toBe(1);
    server.next("setComponents").fail({ kind: "refused", error: "not enough parts" });
    expect(outcomes).toEqual(["refused"]);
    expect([1, 2, 3, 4].map((p) => parts.count(p))).toEqual([1, 1, 2, 0]);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(0);
    expect(user.get("coins")).toBe(1000);
    expect(access.take()).toEqual([]);
    // The recipe count is reported again after the restore; without it the marks would not follow
    // the returned parts.
    expect(marks.at(-1)).toBe(1);
    // The next press tries again.
    parts.craft(SCOOP, () => undefined);
    // A new held call shows that the refusal also released the crafting lock; otherwise this press
    // would end as "busy".
    expect(server.next("setComponents")).toBeDefined();
  });

  it("an incomplete recipe asks nothing of the server", () => {
    const { server, parts } = started("0001100");
    server.next("getRequests").answer([]);
    const outcomes: string[] = [];
    parts.craft(TROLLEY, (o) => outcomes.push(o));
    parts.craft(PLUS_TWO, (o) => outcomes.push(o));
    expect(outcomes).toEqual(["incomplete", "incomplete"]);
    // Completeness is checked before anything is sent: the trolley lacks part 3, and the +2 lacks
    // 3, 6 and 7.
    expect(server.held).toEqual([]);
  });

  it("the last glue crafted away takes every friend's ask for glue out of the message center", () => {
    const { server, social, parts } = started("1110000");
    server.next("getRequests").answer([
      { component: "3", giver: "", userId: "f1", status: "0" },
      { component: "3", giver: "", userId: "f2", status: "0" },
      { component: "1", giver: "", userId: "f3", status: "0" },
    ]);
    // One each of parts 1 to 3 is held, so all three asks can be met and are shown.
    expect(social.messages).toHaveLength(3);
    parts.craft(SCOOP, () => undefined);
    server.next("setComponents").answer({});
    // Part 1 also drops to 0 in this craft, so its ask goes along with the two for glue.
    expect(social.messages).toEqual([]);
  });
});

describe("parts between friends", () => {
  it("two asks for the last glue: the first is given, the second is refused without a call", () => {
    const { server, social, parts, quests } = started("0010000");
    server.next("getRequests").answer([
      { component: "3", giver: "", userId: "f1", status: "0" },
      { component: "3", giver: "", userId: "f2", status: "0" },
    ]);
    const actions = parts.actions();
    const given: boolean[] = [];
    actions.givePart("f1", 3, (g) => given.push(g));
    const send = server.next("send");
    expect(send.fields).toMatchObject({ status: 1, requesting: "f1", giver: "p1", component: 3 });
    send.answer({ result: "ok" });
    expect(parts.count(3)).toBe(0);
    // Giving the last one removes the remaining asks for that part, including the one from f2 that
    // was not answered.
    expect(social.messages).toEqual([]);
    actions.givePart("f2", 3, (g) => given.push(g));
    // The second give is stopped by the local count of 0 before any call, so it also adds no quest
    // report.
    expect(given).toEqual([true, false]);
    expect(server.held).toEqual([]);
    expect(quests).toEqual([{ send_gift: 1 }]);
  });

  it("a part given that the server refuses stays with the player", () => {
    const { server, parts } = started("0010000");
    server.next("getRequests").answer([]);
    const given: boolean[] = [];
    parts.actions().givePart("f1", 3, (g) => given.push(g));
    server.next("send").fail({ kind: "refused", error: "no part to give" });
    expect(given).toEqual([false]);
    // The count is lowered only after a successful reply, so a refusal has nothing to restore.
    expect(parts.count(3)).toBe(1);
  });

  it("an answer sent by the friend is taken with send status 2; an answer without a part is cleared, then credited once", () => {
    const { server, parts, quests } = started("0000000");
    server.next("getRequests").answer([
      { component: "5", giver: "f1", userId: "f1", status: "1" },
      { component: "6", giver: "f2", userId: "f2", status: "3" },
    ]);
    const actions = parts.actions();
    actions.takePart("f1", 5, "1", () => undefined);
    expect(server.next("send").fields).toMatchObject({
      status: 2,
      requesting: "p1",
      giver: "f1",
      component: 5,
    });
    // Answers the same held call whose fields were just read; reading a call does not use it up.
    server.next("send").answer({});
    expect(parts.count(5)).toBe(1);

    actions.takePart("f2", 6, "3", () => undefined);
    const clear = server.next("clear");
    expect(clear.fields).toEqual({ type: "clear", requesting: "p1", giver: "f2", component: 6 });
    clear.answer({ result: "ok" });
    // Cleared: the friend may be asked again.
    expect(parts.asked(6)).toEqual([]);
    // The credit is sent only after the clear has succeeded, so an answer still open on the server
    // cannot be credited.
    const credit = server.next("setComponents");
    expect(credit.fields).toMatchObject({ "components[0][component]": 6, "components[0][count]": 1 });
    credit.answer({});
    expect(parts.count(6)).toBe(1);
    // One report for each way of taking: the part sent with status 1 and the one credited with
    // status 3.
    expect(quests.filter((q) => JSON.stringify(q) === '{"receive_gift":1}')).toHaveLength(2);
  });

  it("an answer whose clear is refused credits nothing", () => {
    const { server, parts } = started("0000000");
    server.next("getRequests").answer([{ component: "6", giver: "f2", userId: "f2", status: "3" }]);
    const taken: boolean[] = [];
    parts.actions().takePart("f2", 6, "3", (t) => taken.push(t));
    server.next("clear").fail({ kind: "refused", error: "no such answer" });
    expect(taken).toEqual([false]);
    expect(server.held).toEqual([]);
    expect(parts.count(6)).toBe(0);
  });

  it("friends chosen for a part become exactly the friends asked for it, each asked once", () => {
    const { server, parts } = started("0000000");
    server.next("getRequests").answer([{ component: "4", giver: "f1", userId: "f1", status: "0" }]);
    parts.askFriends(4, ["f2", "f3"], "You need booster pieces!");
    // The new choice replaces the list rather than extending it, so f1, asked earlier, is no
    // longer in it.
    expect(parts.asked(4)).toEqual(["f2", "f3"]);
    expect(server.held.map((c) => [c.fields.type, c.fields.giver, c.fields.component])).toEqual([
      ["ask", "f2", 4],
      ["ask", "f3", 4],
    ]);
    // An empty choice returns before anything is recorded; replacing the list with it would wipe
    // the friends already asked.
    parts.askFriends(4, [], "");
    expect(parts.asked(4)).toEqual(["f2", "f3"]);
  });
});
