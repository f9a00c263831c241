/*
 * Runs the friend exchange services on a real test server, called as three signed-in players
 * through the page client. Each test starts from `setUp`, which gives it a server, two friends and
 * an outsider, and then checks replies together with the stored lives and waiting messages. Time
 * is the shared variable `now`: the server reads it on demand, so a test passes a day by adding to
 * it.
 */
import { afterEach, describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import { serverPerTest } from "../testing/serverPerTest";
import { makeFriends } from "../friendsCommand";
import { LIFE_EXCHANGE_SECONDS } from "./friendExchanges";
import { newPlayerAttributes } from "./auth";
import { pageClient } from "./testing/pageClient";

const NOW = 1_800_000_000;
const ASK_LIFE = SERVICES.stagecore("asklife");
const SEND_LIFES = SERVICES.stagecore("sendlifes");
const GET_LIFES = SERVICES.stagecore("getlifes");
const ASK_KEY = SERVICES.stagecore("askkey");
const SEND_KEYS = SERVICES.stagecore("sendkeys");
const MESSAGES = SERVICES.stagecore("messages");
const REMOVE_MESSAGES = SERVICES.stagecore("removemessages");

const startServer = serverPerTest();
let now = NOW;
// The clock outlives a test, while `setUp` creates its players at `NOW`; without this reset a test
// that moved the clock would shift the start of the next one.
afterEach(() => {
  now = NOW;
});

/** Ann (episode 2) and Bea (episode 3, 4 lives), friends; Cy plays but is no friend of either. */
async function setUp() {
  // The clock is passed as a function, not a value, so a later `now +=` reaches the server already
  // running.
  const server = await startServer({ now: () => now });
  const s = server;
  s.db.createPlayer("ann", "Ann", "", NOW, { ...newPlayerAttributes(NOW), episode: 2, lives: 5 });
  s.db.createPlayer("bea", "Bea", "", NOW, { ...newPlayerAttributes(NOW), episode: 3, lives: 4 });
  s.db.createPlayer("cy", "Cy", "", NOW, newPlayerAttributes(NOW));
  // Checked here because a failed friendship would otherwise show up later as puzzling "bad
  // userIds" replies.
  expect(makeFriends(s.db, "ann", "bea", NOW).ok).toBe(true);
  const ann = pageClient(s, { userId: "ann" });
  const bea = pageClient(s, { userId: "bea" });
  const cy = pageClient(s, { userId: "cy" });
  await ann.login();
  await bea.login();
  await cy.login();
  // Read from the database, since the reply to a claim lists friends and not the new count.
  const lives = (id: string) => s.db.attrs(s.db.playerByUserId(id)!).lives;
  // Keeps type and sender and drops id and time, so a test can compare the whole inbox with short
  // strings such as "sentLifes:bea".
  const messages = async (client: typeof ann) =>
    ((await client.call(MESSAGES)) as { messages: { type: string; userFrom: string }[] }).messages.map(
      (m) => `${m.type}:${m.userFrom}`,
    );
  return { s, ann, bea, cy, lives, messages };
}

describe("lives between friends", () => {
  test("an ask, a life sent in answer and its claim each move once: the claim is counted into the stored lives once", async () => {
    const { ann, bea, lives, messages } = await setUp();
    expect(await ann.call(ASK_LIFE, { userIds: "bea" })).toEqual(["bea"]);
    // The same day the friend is not asked again.
    expect(await ann.call(ASK_LIFE, { userIds: "bea" })).toEqual([]);
    expect(await messages(bea)).toEqual(["askedLifes:ann"]);

    // The life answers the ask: the ask goes in the same call.
    expect(await bea.call(SEND_LIFES, { userIds: "ann" })).toEqual({ result: "ok", sent: ["ann"] });
    // The ask is taken before the send limit is looked at, so answering clears it from Bea's
    // inbox.
    expect(await messages(bea)).toEqual([]);
    expect(await messages(ann)).toEqual(["sentLifes:bea"]);
    // Bea's send was marked at the same second, so the limit skips Ann; the call still answers
    // "ok" with nobody listed.
    expect(await bea.call(SEND_LIFES, { userIds: "ann" })).toEqual({ result: "ok", sent: [] });

    expect(await ann.call(GET_LIFES, { userIds: "bea" })).toEqual(["bea"]);
    // Ann starts with 5 lives and one message was taken, so 5 + 1 = 6.
    expect(lives("ann")).toBe(6);
    expect(await messages(ann)).toEqual([]);
    // A second claim of the same life grants nothing.
    expect(await ann.call(GET_LIFES, { userIds: "bea" })).toEqual([]);
    expect(lives("ann")).toBe(6);
  });

  test("the limits open again a day later; a life waiting unclaimed is not doubled; the stored lives stop at 20", async () => {
    const { s, ann, bea, lives } = await setUp();
    expect(await bea.call(SEND_LIFES, { userIds: "ann" })).toEqual({ result: "ok", sent: ["ann"] });
    // The limit is inclusive: the send was marked at `NOW`, and `NOW` <= `now` - 86400 holds from
    // this second on.
    now += LIFE_EXCHANGE_SECONDS;
    // Yesterday's life still waits: none more is sent, and the day's send is not spent on it.
    expect(await bea.call(SEND_LIFES, { userIds: "ann" })).toEqual({ result: "ok", sent: [] });
    expect(await ann.call(GET_LIFES, { userIds: "bea" })).toEqual(["bea"]);
    // Works at the same clock time as the refused send above, because a send that finds a life
    // still waiting is skipped before it is marked.
    expect(await bea.call(SEND_LIFES, { userIds: "ann" })).toEqual({ result: "ok", sent: ["ann"] });
    s.db.saveAttrs(s.db.playerByUserId("ann")!.id, { lives: 20 });
    expect(await ann.call(GET_LIFES, { userIds: "bea" })).toEqual(["bea"]);
    // The claim takes the message and names Bea even at the cap: min(20, 20 + 1) stays 20, so that
    // life is used up without raising the count.
    expect(lives("ann")).toBe(20);

    expect(await ann.call(ASK_LIFE, { userIds: "bea" })).toEqual(["bea"]);
    // One second short of the limit the ask is still closed; the next second opens it. Bea still
    // holds the first ask by then, which does not matter, as the reply lists whom the limit lets
    // through and not whether a new message was stored.
    now += LIFE_EXCHANGE_SECONDS - 1;
    expect(await ann.call(ASK_LIFE, { userIds: "bea" })).toEqual([]);
    now += 1;
    expect(await ann.call(ASK_LIFE, { userIds: "bea" })).toEqual(["bea"]);
  });

  test.each([
    [SEND_LIFES, "a player who is no friend", "cy"],
    [SEND_LIFES, "one stranger among friends", "ann,cy"],
    [SEND_LIFES, "no id", ""],
    [GET_LIFES, "a player who is no friend", "cy"],
    [GET_LIFES, "a malformed list", "ann,,cy"],
    [SEND_KEYS, "a player who is no friend", "cy"],
  ])("%s refuses %s whole", async (script, _case, ids) => {
    const { bea, messages, cy } = await setUp();
    // Asking drops a stranger from the list quietly and answers with an empty one, unlike sending
    // and claiming, which refuse the whole call.
    expect(await cy.call(ASK_LIFE, { userIds: "bea" })).toEqual([]);
    expect(await bea.call(script, { userIds: ids })).toEqual({ error: "bad userIds" });
    expect(await messages(cy)).toEqual([]);
  });

  test("a life sent by a stranger cannot be claimed: the claim names only friends", async () => {
    const { s, ann, lives } = await setUp();
    // Written straight into the table, because the send service would refuse Cy. The claim must
    // fail on the friend check before it looks for the message, or Ann would go from 5 lives to 6.
    s.db.sql
      .prepare("INSERT INTO messages (to_player_id, from_user_id, type, at) VALUES (?, 'cy', 'sentLifes', ?)")
      .run(s.db.playerByUserId("ann")!.id, NOW);
    expect(await ann.call(GET_LIFES, { userIds: "cy" })).toEqual({ error: "bad userIds" });
    expect(lives("ann")).toBe(5);
  });

  test("a claim that comes again under its request id is answered as before and grants nothing more", async () => {
    const { ann, bea, lives } = await setUp();
    await bea.call(SEND_LIFES, { userIds: "ann" });
    const replies: unknown[] = [];
    // Built once and posted twice by hand, so both posts carry the same request id.
    const request = ann.access.buildRequest(GET_LIFES, { userIds: "bea" }, { requestId: "claim-0001" });
    for (let i = 0; i < 2; i++) {
      const answer = await fetch(request.url, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(request.sendParams as Record<string, string>).toString(),
      });
      replies.push(await answer.json());
    }
    // The second answer repeats the first. Handled as a new claim it would be an empty list, since
    // the message is already taken.
    expect(replies).toEqual([["bea"], ["bea"]]);
    expect(lives("ann")).toBe(6);
  });
});

describe("keys between friends", () => {
  test("a key goes only to a friend who asked, for that friend's episode, once; the ask goes with it", async () => {
    const { ann, bea, messages } = await setUp();
    // Nothing is sent without an ask: the waiting "askedKeys" message is what permits a key.
    expect(await bea.call(SEND_KEYS, { userIds: "ann" })).toEqual({ result: "ok", sent: [] });
    expect(await ann.call(ASK_KEY, { userIds: "bea" })).toEqual({});
    expect(await messages(bea)).toEqual(["askedKeys:ann"]);
    expect(await bea.call(SEND_KEYS, { userIds: "ann" })).toEqual({ result: "ok", sent: ["ann"] });
    expect(await messages(bea)).toEqual([]);
    // Keys have no daily limit; the first send took the ask, so the second finds none.
    expect(await bea.call(SEND_KEYS, { userIds: "ann" })).toEqual({ result: "ok", sent: [] });
    // The key reaches Ann with her next login, which names the sender. It was stored for Ann's
    // episode, 2, not for Bea's, 3.
    expect((await ann.login()).receivedKeys).toEqual(["bea"]);
  });
});

describe("removing a message", () => {
  test("with its id only that very message goes; a later one of the same kind and sender stays", async () => {
    const { s, ann, bea } = await setUp();
    await bea.call(SEND_LIFES, { userIds: "ann" });
    const listed = (await ann.call(MESSAGES)) as { messages: { id: number }[] };
    const first = listed.messages[0]!.id;
    // Taken on another device meanwhile, and a new one came.
    await ann.call(GET_LIFES, { userIds: "bea" });
    // A full day must pass, or Bea's second life would be held back by the send limit.
    now += LIFE_EXCHANGE_SECONDS;
    await bea.call(SEND_LIFES, { userIds: "ann" });
    // The new life has the same type and sender as the claimed one, so the id alone tells them
    // apart. Removing a message that is already gone still answers "ok".
    expect(await ann.call(REMOVE_MESSAGES, { type: "sentLifes", fromId: "bea", id: first })).toEqual({
      result: "ok",
    });
    expect(((await ann.call(MESSAGES)) as { messages: unknown[] }).messages).toHaveLength(1);
    expect(await ann.call(REMOVE_MESSAGES, { type: "sentLifes", fromId: "bea", id: "1; DROP" })).toEqual({
      error: "bad id",
    });
    // Counts the whole table: the refused id removed nothing, and the second life is the one row
    // left.
    expect(s.db.sql.prepare("SELECT COUNT(*) AS n FROM messages").get()).toEqual({ n: 1 });
  });
});
