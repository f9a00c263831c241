/*
 * Checks how MessageCenter keeps, accepts, closes and reloads messages, how ClaimedMessages
 * filters a list, and how messagesReply reads one. The neighbours of the center are recording
 * fakes handed over by `deps()`: the server holds each call until a test answers or fails it,
 * while the social network and the booster parts answer at once. That split lets a test look at
 * the center between a press and the server's answer. The logs are module variables made anew
 * before each test, and the storage among them is what several centers or claim keepers of one
 * test share. Expectations compare whole logs, so an extra credit, request or queued write fails a
 * test as surely as an absent one.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { err } from "../../core/result";
import type { Fields } from "../../protocol/signature";
import type { CallOptions, ServiceDone, ServiceError } from "../../shell/server/types";
import type { PartActions } from "../../shell/startup/socialPort";
import type { SocialRequest } from "../socialRequests";
import { ClaimedMessages } from "./ClaimedMessages";
import type { Message } from "./Message";
import {
  GET_LIFES,
  MessageCenter,
  type MessageCenterDeps,
  messagesReply,
  REMOVE_MESSAGES,
  SEND_GIFTS,
  SEND_KEYS,
  SEND_LIFES,
} from "./MessageCenter";

/** A server whose calls wait until the test answers them; queued writes are kept in order. */
class HeldServer {
  /**
   * Calls in the order made, kept after they are answered, so a test can count repeats as well as
   * reach the latest one.
   */
  calls: {
    script: string;
    fields: Fields;
    applyOnce: boolean;
    answer(reply: unknown): void;
    fail(e: ServiceError): void;
  }[] = [];
  /**
   * Script and fields of each queued write. Nothing here ever answers them, which is how a removal
   * still waiting in the queue is played.
   */
  queued: [string, Fields][] = [];

  /**
   * Returns without calling `done`; the caller's callback runs when the test uses `answer` or
   * `fail` on the stored call. `applyOnce` is turned into a plain boolean, so an option left out
   * reads as false.
   */
  callService<T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>): void {
    this.calls.push({
      script,
      fields,
      applyOnce: options.applyOnce === true,
      // Puts the raw reply through the caller's own `parse`, as a real answer would be. A reply
      // the parser rejects reaches `done` as an error of kind "malformed": answering "<html>"
      // therefore exercises the failure path, not the success path.
      answer: (reply) => {
        const read = options.parse(reply);
        done?.(read.ok ? read : err({ kind: "malformed", detail: read.error }));
      },
      // Skips parsing and hands the error over as it is, for failures where there is no reply to
      // read.
      fail: (e) => done?.(err(e)),
    });
  }

  callServiceAddInQueue(script: string, fields: Fields = {}): void {
    this.queued.push([script, fields]);
  }

  /**
   * The newest call of a script, so after a retry it is the second call that gets answered, not
   * the failed first one. The list is copied first because `reverse` works in place and would
   * upset the recorded order. Throwing names the script when the center made no such call.
   */
  last(script: string) {
    const call = [...this.calls].reverse().find((c) => c.script === script);
    if (!call) throw new Error(`no call of ${script}`);
    return call;
  }
}

/**
 * Storage that clones on the way in and on the way out. Without the clones a keeper that changed a
 * list it had read would change the store too, and a forgotten write would go unnoticed. The third
 * argument of the real store, `global`, is ignored.
 */
function memoryStore() {
  const data: Record<string, unknown> = {};
  return {
    data,
    getLocalStorage: <T>(key: string, fallback: T) =>
      key in data ? (structuredClone(data[key]) as T) : fallback,
    setLocalStorage: (key: string, value: unknown) => {
      data[key] = structuredClone(value);
    },
  };
}

/** The player record as the center changes it: every change logged with whether it was saved. */
function recordingPlayer() {
  // One log for all changes, so their order is checked along with their content. An id list inside
  // a template is joined with commas: two friends would read "lives from ann,bea".
  const changes: string[] = [];
  return {
    changes,
    player: {
      gender: () => 0 as const,
      addCoins: (coins: number, save: boolean) => changes.push(`coins+${coins}${save ? " saved" : ""}`),
      giftSent: (ids: readonly string[], bonus: number) => changes.push(`gift to ${ids} +${bonus} each`),
      stopGiftOffers: () => changes.push("no more offers"),
      helpReceived: () => changes.push("help"),
      livesFromFriends: (ids: readonly string[]) => changes.push(`lives from ${ids}`),
    },
  };
}

let server: HeldServer;
let store: ReturnType<typeof memoryStore>;
let requests: SocialRequest[];
let player: ReturnType<typeof recordingPlayer>;
let quests: unknown[];
let notices: string[];
let lifeTimes: string[];
let partCalls: string[];

// `deps()` reads these variables, so they must be set before a test makes its center. A fresh
// store matters most: a claim left by one test would hide a message with the same id in the next.
beforeEach(() => {
  server = new HeldServer();
  store = memoryStore();
  requests = [];
  player = recordingPlayer();
  quests = [];
  notices = [];
  lifeTimes = [];
  partCalls = [];
});

/**
 * Both actions call `done` before returning, so a message whose part moved is gone by the time
 * `accept` returns. Status "0" stands for an answer that brings no part: `takePart` then reports
 * false, and any other status reports true.
 */
const parts: PartActions = {
  givePart: (friend, part, done) => {
    partCalls.push(`give ${part} to ${friend}`);
    done?.(true);
  },
  takePart: (friend, part, status, done) => {
    partCalls.push(`take ${part} from ${friend} (${status})`);
    done?.(status !== "0");
  },
};

/**
 * The default keeper is made on each call, over the store of the running test. Two centers made
 * with `deps()` thus have separate keepers and share claims through storage alone, as after a page
 * reload.
 */
function deps(claimed = new ClaimedMessages(store)): MessageCenterDeps {
  return {
    social: {
      // The phone's network: a request reaches its friends at once.
      sendRequest: (request) => {
        // Logged before `success` runs, so the request is on record even if the callback throws.
        // All asked friends are reported as reached, as texts; a `userIds` that is no array gives
        // an empty list.
        requests.push(request);
        request.success?.(Array.isArray(request.userIds) ? request.userIds.map(String) : []);
      },
    },
    server,
    // Returns the key in angle brackets, so expectations such as "<sendLife>" check which text was
    // chosen without depending on its wording.
    text: (key) => `<${key}>`,
    player: () => player.player,
    lifeKeeper: {
      setMeSendedLifeToFriend: (ids) => lifeTimes.push(`me to ${ids}`),
      setFriendSendedLifeTime: (ids) => lifeTimes.push(`from ${ids}`),
    },
    quests: (counters) => quests.push(counters),
    // Every id but "stranger" is known, the empty sender of the game's own messages included. A
    // message from "bea" that is dropped is therefore dropped for its type, not its sender.
    known: (id) => id !== "stranger",
    parts: () => parts,
    claimed,
    notice: (line) => notices.push(line),
  };
}

/**
 * `id` is left out altogether when not given, as for the game's own messages. `extra` is spread
 * last, so it can also replace the fields set before it.
 */
const msg = (type: string, from: string, id?: number, extra: Partial<Message> = {}): Message => ({
  type,
  userFrom: from,
  userTo: "me",
  ...(id === undefined ? {} : { id }),
  ...extra,
});

/**
 * Type and sender in the center's order, which makes order part of each comparison. A message with
 * no sender ends in a bare colon, as "beginningGift:" does.
 */
const types = (center: MessageCenter) => center.map((m) => `${m.type}:${m.userFrom}`);

describe("making the center", () => {
  test("only messages from known players stay, no server gift, no birthday greeting; the welcome gift when asked", () => {
    const center = new MessageCenter(
      [
        msg("askedLifes", "ann", 1),
        msg("askedLifes", "stranger", 2),
        msg("gift", "ann", 3),
        msg("birthdayCongrate", "bea"),
      ],
      deps(),
      { beginningGift: true },
    );
    expect(types(center)).toEqual(["askedLifes:ann", "beginningGift:"]);
    // The constructor and `add` are separate ways in, so the birthday rule is checked on both.
    center.add(msg("birthdayCongrate", "bea"));
    expect(types(center)).toEqual(["askedLifes:ann", "beginningGift:"]);
  });

  test("a reload keeps the previous messages of types the fresh list lacks, and the booster parts always", () => {
    const before = new MessageCenter([msg("askedLifes", "ann", 1), msg("helpReceived", "bea", 2)], deps());
    before.add(msg("giftsAvailable", "cy", undefined, { initial: true }));
    before.add(msg("askComponents", "bea", undefined, { userId: "bea", component: 3 }));
    // The fresh list has an "askedLifes", so ann's older ask gives way to dan's. It has no
    // "helpReceived" or "giftsAvailable", so bea's and cy's carry over, placed after the fresh
    // messages.
    const after = MessageCenter.reloaded([msg("askedLifes", "dan", 5)], before, deps());
    expect(types(after)).toEqual([
      "askedLifes:dan",
      "helpReceived:bea",
      "giftsAvailable:cy",
      "askComponents:bea",
    ]);
  });
});

describe("each kind's action and what it credits", () => {
  test("a life asked for is sent through the server; only then does the ask go (the server took it), counted for the missions", () => {
    const center = new MessageCenter([msg("askedLifes", "ann", 1)], deps());
    center.accept(center.at(0)!);
    expect(requests.map((r) => [r.type, r.userIds, r.message])).toEqual([
      ["lifeSent", ["ann"], "<sendLife>"],
    ]);
    const call = server.last(SEND_LIFES);
    expect([call.fields, call.applyOnce]).toEqual([{ userIds: "ann" }, true]);
    // The social request has already reported success here, yet the ask is still listed: the
    // server's answer is what removes it.
    expect(types(center)).toEqual(["askedLifes:ann"]);
    call.answer({ result: "ok", sent: ["ann"] });
    expect(types(center)).toEqual([]);
    // No separate removal is queued for an ask the server has answered; the queue stays empty for
    // claimed lives below as well.
    expect(server.queued).toEqual([]);
    expect(quests).toEqual([{ send_gift: 1 }]);
    expect(lifeTimes).toEqual(["me to ann"]);
  });

  test("lives sent to friends chosen in the picker clear every one of their asks", () => {
    const center = new MessageCenter([msg("askedLifes", "ann", 1), msg("askedLifes", "bea", 2)], deps());
    // "cy" never asked, so three friends get a life while two messages go. The mission counts the
    // friends sent to, hence 3 and not 2.
    center.askedLifesProcess(["ann", "bea", "cy"]);
    server.last(SEND_LIFES).answer({ result: "ok", sent: ["ann", "bea", "cy"] });
    expect(types(center)).toEqual([]);
    expect(quests).toEqual([{ send_gift: 3 }]);
  });

  // [case, the failure, a notice shown]
  test.each<[string, (call: HeldServer["calls"][number]) => void, boolean]>([
    ["no answer", (call) => call.fail({ kind: "unreachable" }), false],
    ["a refusal", (call) => call.fail({ kind: "refused", error: "bad userIds" }), false],
    ["a malformed reply", (call) => call.answer("<html>"), true],
  ])(
    "after %s a life asked for is not lost: the ask stays and can be answered again",
    (_case, failure, notice) => {
      const center = new MessageCenter([msg("askedLifes", "ann", 1)], deps());
      center.accept(center.at(0)!);
      failure(server.last(SEND_LIFES));
      expect(types(center)).toEqual(["askedLifes:ann"]);
      expect([quests, lifeTimes]).toEqual([[], []]);
      // Among these failures only the malformed reply puts up a line through `notice`.
      expect(notices).toEqual(notice ? ["<messageNotSent>"] : []);
      center.accept(center.at(0)!);
      // The second call shows that a failure lifts the block on repeated presses; if it stayed,
      // the ask would be listed but could not be answered.
      expect(server.calls.filter((c) => c.script === SEND_LIFES)).toHaveLength(2);
    },
  );

  test("a second press while the server has not answered sends nothing more", () => {
    const center = new MessageCenter([msg("sentLifes", "ann", 1)], deps());
    center.accept(center.at(0)!);
    center.accept(center.at(0)!);
    expect(server.calls).toHaveLength(1);
  });

  test("lives friends sent are claimed from the server and credited as it answers; a failed claim credits nothing and keeps them", () => {
    const center = new MessageCenter([msg("sentLifes", "ann", 1), msg("sentLifes", "bea", 2)], deps());
    center.sentLifesProcess(["ann"]);
    server.last(GET_LIFES).fail({ kind: "unreachable" });
    expect(types(center)).toEqual(["sentLifes:ann", "sentLifes:bea"]);
    expect(player.changes).toEqual([]);
    center.sentLifesProcess(["ann"]);
    // A reply naming a friend the claim did not name grants nothing for them.
    server.last(GET_LIFES).answer(["ann", "bea", "eve"]);
    // bea has a message of her own but was not in this claim, and eve has none at all. The credit
    // is what the claim and the reply have in common, so bea's lives stay collectable.
    expect(player.changes).toEqual(["lives from ann"]);
    expect(lifeTimes).toEqual(["from ann"]);
    expect(types(center)).toEqual(["sentLifes:bea"]);
    expect(server.queued).toEqual([]);
    expect(quests).toEqual([{ receive_gift: 1 }]);
  });

  test("a claim the server answers with nothing (already taken) credits no life and drops the message", () => {
    const center = new MessageCenter([msg("sentLifes", "ann", 1)], deps());
    center.accept(center.at(0)!);
    // An empty list is an answer, unlike a failed call: nothing is left to collect, so the message
    // goes instead of being offered again.
    server.last(GET_LIFES).answer([]);
    expect([player.changes, lifeTimes]).toEqual([[], []]);
    expect(types(center)).toEqual([]);
  });

  test("a key asked for goes through the server; a failure leaves the ask", () => {
    const center = new MessageCenter([msg("askedKeys", "ann", 1)], deps());
    center.accept(center.at(0)!);
    expect(requests[0]?.type).toBe("keySent");
    server.last(SEND_KEYS).fail({ kind: "unreachable" });
    expect(types(center)).toEqual(["askedKeys:ann"]);
    center.accept(center.at(0)!);
    server.last(SEND_KEYS).answer({ result: "ok", sent: ["ann"] });
    expect(types(center)).toEqual([]);
    expect(quests).toEqual([{ send_gift: 1 }]);
  });

  // [kind, what the player record got, the mission's report, the request]
  test.each<[string, string[], unknown, string]>([
    ["helpReceived", ["help"], { receive_gift: 1 }, "helpReceived"],
    ["giftsReceived", ["coins+300 saved"], { receive_gift: 1 }, "giftRecieved"],
  ])(
    "%s credits the player once and removes the message on the server by its id",
    (kind, changes, report, request) => {
      const center = new MessageCenter([msg(kind, "ann", 7)], deps());
      center.accept(center.at(0)!);
      // This press comes after the message has left the center, with a fresh object of the same
      // type, sender and id. It must add no credit, report, request or removal.
      center.accept(msg(kind, "ann", 7));
      expect(player.changes).toEqual(changes);
      expect(quests).toEqual([report]);
      expect(requests.map((r) => r.type)).toEqual([request]);
      expect(server.queued).toEqual([[REMOVE_MESSAGES, { type: kind, fromId: "ann", id: 7 }]]);
      expect(types(center)).toEqual([]);
    },
  );

  test("the gift offer sends the gift through the queue and gives the player 50 coins, not saved yet", () => {
    const center = new MessageCenter([msg("giftsAvailable", "fb-1", undefined, { initial: true })], deps());
    center.accept(center.at(0)!);
    // `giftSent` is the only change logged: it carries the 50 coins itself, so an `addCoins`
    // beside it would pay the bonus twice.
    expect(player.changes).toEqual(["gift to fb-1 +50 each"]);
    expect(server.queued).toEqual([
      [REMOVE_MESSAGES, { type: "giftsAvailable", fromId: "fb-1" }],
      [SEND_GIFTS, { userIds: "fb-1" }],
    ]);
    expect(quests).toEqual([{ send_gift: 1 }]);
  });

  test("the welcome gift gives 50 coins, saved, once", () => {
    const center = new MessageCenter([], deps(), { beginningGift: true });
    center.accept(center.at(0)!);
    // Calls the action directly, when the message is already gone, so paying once cannot rest on
    // the card having disappeared.
    center.beginningGiftProcess();
    expect(player.changes).toEqual(["coins+50 saved"]);
    expect(server.queued).toEqual([[REMOVE_MESSAGES, { type: "beginningGift", fromId: "" }]]);
  });

  describe("the invitation reward", () => {
    /** A center holding one reward for two joined friends, over a service that holds its answer until told. */
    function rewardCenter(withService = true) {
      const asked: string[][] = [];
      const answers: ((rewarded: string[] | undefined) => void)[] = [];
      // `coinsForInvite` is the price per friend, so two paid friends bring 200. Without the
      // service the `invitedReward` key is absent rather than undefined.
      const d: MessageCenterDeps = {
        ...deps(),
        coinsForInvite: 100,
        ...(withService
          ? {
              invitedReward: (ids: readonly string[], done: (rewarded: string[] | undefined) => void) => {
                asked.push([...ids]);
                answers.push(done);
              },
            }
          : {}),
      };
      const center = new MessageCenter([], d);
      center.add(msg("coinsForInvite", "", undefined, { ids: ["j1", "j2"], initial: true }));
      return { center, asked, answers };
    }

    // Each row gives the ids the service says it paid and the coins that follow. In the last one
    // j7 was not in the reward, so only j2 counts: 1 × 100. The empty list pays nothing but still
    // settles the reward, so the message goes there too.
    test.each([
      ["both friends", ["j1", "j2"], ["coins+200 saved"]],
      ["the one friend not paid before", ["j2"], ["coins+100 saved"]],
      ["no friend (all were paid before)", [], []],
      ["only friends the reward named", ["j2", "j7"], ["coins+100 saved"]],
    ])("the service paying %s: those coins, saved, and the message goes", (_case, rewarded, coins) => {
      const t = rewardCenter();
      t.center.accept(t.center.at(0)!);
      // A second press while the service has not answered asks nothing more.
      t.center.accept(t.center.at(0)!);
      expect(t.asked).toEqual([["j1", "j2"]]);
      expect(player.changes).toEqual([]);
      t.answers[0]?.(rewarded);
      expect(player.changes).toEqual(coins);
      expect(types(t.center)).toEqual([]);
      expect(server.queued).toEqual([]);
    });

    test("a failed call pays nothing and keeps the message, which a later press collects", () => {
      const t = rewardCenter();
      t.center.accept(t.center.at(0)!);
      // Undefined means the call failed, in contrast to the empty list above, which is a valid
      // answer and ends the reward.
      t.answers[0]?.(undefined);
      expect(player.changes).toEqual([]);
      expect(types(t.center)).toEqual(["coinsForInvite:"]);
      t.center.accept(t.center.at(0)!);
      // The second entry exists only if the later press asked the service again, so this also
      // shows that the failure released the first press.
      t.answers[1]?.(["j1", "j2"]);
      expect(player.changes).toEqual(["coins+200 saved"]);
      expect(types(t.center)).toEqual([]);
    });

    test("without the invited-friends service nothing is paid", () => {
      const t = rewardCenter(false);
      t.center.accept(t.center.at(0)!);
      expect(player.changes).toEqual([]);
      expect(types(t.center)).toEqual(["coinsForInvite:"]);
    });
  });

  test("booster parts: an ask gives the part, an answer takes it; the message goes once the part moved", () => {
    const center = new MessageCenter([], deps());
    center.add(msg("askComponents", "ann", undefined, { userId: "ann", component: 3 }));
    center.add(msg("selfAskComponents", "bea", undefined, { userId: "bea", component: 5, status: "1" }));
    center.add(msg("selfAskComponents", "cy", undefined, { userId: "cy", component: 2, status: "0" }));
    // Accepting removes messages while the loop runs, so it walks the array from `toArray` rather
    // than stepping through the center by index.
    for (const m of center.toArray()) center.accept(m);
    expect(partCalls).toEqual(["give 3 to ann", "take 5 from bea (1)", "take 2 from cy (0)"]);
    // The answer with status "0" moved no part, so `takePart` reported false and its message
    // stays.
    expect(types(center)).toEqual(["selfAskComponents:cy"]);
    expect(server.queued).toEqual([]);
  });

  test("close marks: the message goes without its action; a closed gift offer spends the day's gift without sending it", () => {
    const center = new MessageCenter([msg("askedLifes", "ann", 1)], deps());
    center.add(msg("giftsAvailable", "fb-1", undefined, { initial: true }));
    center.add(msg("askComponents", "bea", undefined, { userId: "bea", component: 4 }));
    for (const m of center.toArray()) center.closeMessage(m);
    expect(types(center)).toEqual([]);
    expect(requests).toEqual([]);
    expect(partCalls).toEqual([]);
    // Closing the offer credits no coins; it ends the day's offers, where accepting it would have
    // logged a gift with its bonus.
    expect(player.changes).toEqual(["no more offers"]);
    // The booster-part ask leaves no entry here: closing it drops the message locally without a
    // server write. The order of the writes is compared too.
    expect(server.queued).toEqual([
      [REMOVE_MESSAGES, { type: "askedLifes", fromId: "ann", id: 1 }],
      [SEND_GIFTS, { userIds: "fb-1", ingore: true }],
      [REMOVE_MESSAGES, { type: "giftsAvailable", fromId: "fb-1" }],
    ]);
  });
});

describe("a claimed message across a reload", () => {
  test("a gift taken while its removal has not reached the server is not shown again by a reload, nor by a page reload; it credits once", () => {
    const serverList = [msg("giftsReceived", "ann", 11), msg("askedLifes", "bea", 12)];
    // No claims are stored yet, so the filter passes both messages. Accepting the gift then claims
    // id 11 through the keeper inside `deps()`, a different object over the same store.
    const center = new MessageCenter(new ClaimedMessages(store).filter(serverList), deps());
    center.accept(center.at(0)!);
    expect(player.changes).toEqual(["coins+300 saved"]);

    // The window's reload: the server still lists the gift (the removal waits in the queue).
    const reloaded = MessageCenter.reloaded(new ClaimedMessages(store).filter(serverList), center, deps());
    expect(types(reloaded)).toEqual(["askedLifes:bea"]);
    // A page reload: a fresh keeper over the same storage, the start list as the server sends it.
    const fresh = new MessageCenter(new ClaimedMessages(store).filter(serverList), deps());
    expect(types(fresh)).toEqual(["askedLifes:bea"]);
    expect(player.changes).toEqual(["coins+300 saved"]);

    // The removal arrived: the list no longer holds the gift, and the claim is forgotten,
    // so the friend's next gift (a new id) shows.
    const claimed = new ClaimedMessages(store);
    // Id 11 is no longer listed, so the filter writes back a claim list without it. The one
    // message returned is bea's, which was never claimed.
    expect(claimed.filter([msg("askedLifes", "bea", 12)])).toHaveLength(1);
    expect(claimed.list()).toEqual([]);
    expect(claimed.filter([msg("giftsReceived", "ann", 13)])).toHaveLength(1);
  });

  test("a claim store holding anything but claims reads as empty", () => {
    // None of the three entries passes the check on reading: the first has an id that is no
    // integer, the others are no objects with fields. With no claims left the list comes back
    // whole.
    store.setLocalStorage("claimedMessages", [{ id: "x" }, null, 5]);
    expect(new ClaimedMessages(store).filter([msg("helpReceived", "ann", 1)])).toHaveLength(1);
  });
});

describe("reading the message list", () => {
  // False in the last column stands for a reply that could not be read, which keeps it apart from
  // a readable reply with an empty list. Bad records do not spoil their neighbours: of four, the
  // valid one survives, its sender 77 turned into "77".
  test.each<[string, unknown, unknown]>([
    ["a page of markup", "<html>", false],
    ["a record without a list", { messages: "none" }, false],
    [
      "records that are no message are left out, ids made texts",
      { messages: [{ id: 3, type: "sentLifes", userFrom: 77, userTo: "me" }, null, { type: 5 }, "x"] },
      [{ id: 3, type: "sentLifes", userFrom: "77", userTo: "me" }],
    ],
  ])("%s", (_case, reply, messages) => {
    const read = messagesReply(reply);
    expect(read.ok ? read.value : false).toEqual(messages);
  });
});
