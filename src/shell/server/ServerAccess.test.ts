/*
 * Exercises the server access and its offline queue together against a fake HTTP client, fake
 * timers and in-memory storage. A rig wires these up as one page; a test chooses the server's
 * answers, makes a call, lets promises settle or fake time pass, and then checks what was sent,
 * stored and reported to the page. The tests go from single signed calls and their retries,
 * through reads that fall back on a kept copy, to writes that queue up and are replayed. Order
 * matters inside a test: changing the session or the server's state before or after a settle
 * decides which try sees the change.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { err, ok, type Result } from "../../core/result";
import { FakeHttp, type FakeAnswer, type SentRequest, settle } from "../../platform/testing/fakeHttp";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { MemoryStorage } from "../../platform/storage";
import { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { CHECK_CONNECT, ServerAccess, WRONG_SESSION_LINES } from "./ServerAccess";
import { MAX_REPLAY_PASSES, QUEUE_KEY } from "./ServiceQueue";
import type { QueuedRequest } from "./types";
import { ignoreReply, recordReply } from "./replies";

/** A reply of one whole number `n`. */
const countReply = (reply: unknown): Result<{ n: number }> => {
  // The optional chain covers a null reply, and a bare string such as "damaged" has no n, so both
  // end in the error instead of throwing.
  const n = (reply as { n?: unknown } | null)?.n;
  return typeof n === "number" ? ok({ n }) : err("no count");
};

/**
 * Travels as the `script` field of the form; the address posted to is the session's
 * callServiceUrl.
 */
const SAVE = "../../../stagecore/src/services/updateuser.php";

/**
 * Passing the storage of an earlier rig simulates a page restart: timers, HTTP and memory start
 * afresh while the stored data stays.
 */
function rig(storage = new MemoryStorage(), answer?: (r: SentRequest) => FakeAnswer) {
  const timers = new FakeTimers();
  const http = new FakeHttp(timers, answer);
  const store = new LocalStore(storage, "quincemoor2", () => "p1");
  const page = {
    alert: vi.fn(),
    reload: vi.fn(),
    online: undefined as boolean | undefined,
    notSaved: [] as boolean[],
  };
  // Counts ids in the order they are made, so a test can tell from "write-1" and "write-2" which
  // write a request belongs to.
  let ids = 0;
  // Handed over by reference and read again whenever a request is built, so a test can change
  // sessionId between two tries.
  const session = { sessionId: 77, callServiceUrl: "../service/service.php?userId=p1", viewerId: "p1" };
  const fail = vi.fn();
  const make = () =>
    new ServerAccess({
      http,
      timers,
      store,
      session,
      fail,
      page: {
        alert: page.alert,
        reload: page.reload,
        // Keeps just the latest state; undefined means that the queue has not reported anything
        // yet.
        setOnline: (on) => (page.online = on),
        // Keeps the whole sequence of notices, so a repeated or missing one shows up in the
        // comparison.
        notSaved: (shown) => page.notSaved.push(shown),
      },
      requestId: () => `write-${++ids}`,
      settings: () => ({
        network: "android",
        production: false,
        errorThrottle: 0,
        project: "quincemoor2",
        isMobile: true,
      }),
    });
  // The access is built here, and its queue reads the storage in the constructor: whatever a test
  // wants found there must be stored before the rig is made.
  return { timers, http, store, storage, page, session, fail, make, access: make() };
}

/** Runs timers and the promise callbacks they start, step by step. */
async function run(timers: FakeTimers, ms: number, step = 1000) {
  // Lets answers that need no timer arrive first, so timers set by their callbacks exist before
  // the clock moves.
  await settle();
  // Time moves in small steps because a retry starts in a promise callback, and its time-out
  // counts from that moment. One jump of 39 s would pass the first time-out before the second try
  // was even sent.
  for (let t = 0; t < ms; t += step) {
    // The last step is cut to what remains: 2500 ms in steps of 1000 runs as 1000, 1000 and 500.
    timers.advance(Math.min(step, ms - t));
    await settle();
    timers.flush();
    await settle();
  }
}

describe("callService", () => {
  test("adds the protocol fields after signing the caller's own", async () => {
    const { access, http } = rig();
    const params = { a: "x", b: 2, c: 0.5 };
    access.callService(SAVE, params, { parse: ignoreReply });
    await settle();
    const fields = http.sent[0].fields;
    // The signature names a and b but neither the fraction c nor the protocol's own fields; c is
    // still sent, as checked below.
    expect(fields.get("mysigparams")).toBe("a|b");
    expect(fields.get("script")).toBe(SAVE);
    expect(fields.get("network")).toBe("android");
    expect(fields.get("sessionid")).toBe("77");
    expect(fields.get("doublePointsBeforeLetter")).toBe("1");
    expect(fields.get("isMobile")).toBe("1");
    expect(fields.get("c")).toBe("0.5");
    // The caller's object must come back unchanged, since callers may reuse it for another call.
    expect(params).toEqual({ a: "x", b: 2, c: 0.5 });
  });

  test("a success reaches the callback un-escaped and parsed, once", async () => {
    const { access } = rig(undefined, () => ({ json: { name: "a..b" } }));
    const done = vi.fn();
    // Passes its input through unchanged, so the value `done` receives also shows what the parser
    // was given: un-escaping comes first, parsing second.
    const parse = vi.fn((reply: unknown) => ok(reply));
    access.callService(SAVE, {}, { parse }, done);
    await settle();
    expect(parse).toHaveBeenCalledExactlyOnceWith({ name: "a.b" });
    expect(done).toHaveBeenCalledExactlyOnceWith(ok({ name: "a.b" }));
  });

  test("a reply the service's parser refuses is a malformed failure with the parser's text", async () => {
    // A list is valid JSON and no error reply, so it gets as far as the parser, which is what
    // refuses it.
    const { access } = rig(undefined, () => ({ json: [1, 2] }));
    const done = vi.fn();
    access.callService(SAVE, {}, { parse: recordReply("save") }, done);
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(
      err({ kind: "malformed", detail: "save: the reply is no record" }),
    );
  });

  test("an error reply is refused with its error as text and is not retried", async () => {
    const { access, http } = rig(undefined, () => ({ json: { error: "nocoins", text: "why" } }));
    const done = vi.fn();
    // Catches the log line for the check below and keeps it out of the test output.
    const errorLine = vi.spyOn(Log, "error").mockImplementation(() => undefined);
    access.callService(SAVE, {}, { parse: ignoreReply }, done);
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith(err({ kind: "refused", error: "nocoins" }));
    // Two tries are allowed by default, but a refusal is an answer: the retry is reserved for
    // transport failures.
    expect(http.sent).toHaveLength(1);
    // The reply's text goes to the log, while the caller gets the error code alone.
    expect(errorLine).toHaveBeenCalledWith("why");
    errorLine.mockRestore();
  });

  test('"wrong sessionId" alerts the two lines and reloads, whatever the caller', async () => {
    const { access, page } = rig(undefined, () => ({ json: { error: "wrong sessionId" } }));
    const done = vi.fn();
    access.callService(SAVE, {}, { parse: ignoreReply }, done);
    await settle();
    expect(page.alert).toHaveBeenCalledWith(WRONG_SESSION_LINES.join("\n"));
    expect(page.reload).toHaveBeenCalledOnce();
    // The one case in which `done` stays silent: the page is reloading, so the caller has nothing
    // left to continue with.
    expect(done).not.toHaveBeenCalled();
  });

  test("a silent server: two tries of 20 s, then one unreachable failure", async () => {
    const { access, http, timers } = rig(undefined, () => "silence");
    const done = vi.fn();
    access.callService(SAVE, {}, { parse: ignoreReply }, done);
    // The second try leaves at 20 s and would expire at 40 s, so at 39 s both are sent and the
    // caller has heard nothing. The 2 s below carry the clock past that limit.
    await run(timers, 39000);
    expect(http.sent).toHaveLength(2);
    expect(done).not.toHaveBeenCalled();
    await run(timers, 2000);
    expect(done).toHaveBeenCalledExactlyOnceWith(err({ kind: "unreachable" }));
  });

  test("the tries and the time-out come from the options", async () => {
    const { access, http, timers } = rig(undefined, () => "silence");
    const done = vi.fn();
    access.callService(SAVE, {}, { parse: ignoreReply, tries: 3, timeoutMs: 5000 }, done);
    // Three tries of 5 s end at 15 s, which leaves a second to spare.
    await run(timers, 16000);
    expect(http.sent.map((r) => r.timeoutMs)).toEqual([5000, 5000, 5000]);
    expect(done).toHaveBeenCalledExactlyOnceWith(err({ kind: "unreachable" }));
  });

  test("the retry is signed anew with the session of that moment", async () => {
    const { access, http, session } = rig(undefined, () => ({ fail: "network" }));
    const done = vi.fn();
    access.callService(SAVE, { a: "x" }, { parse: ignoreReply }, done);
    // The first try was built and signed inside callService, so this change reaches the retry
    // alone, which is built when the first failure arrives.
    session.sessionId = 78;
    await settle(10);
    expect(http.sent.map((r) => r.fields.get("sessionid"))).toEqual(["77", "78"]);
    // A retry that resent the first field set would repeat both the old session id and the old
    // signature.
    expect(http.sent[0].fields.get("mysig")).not.toBe(http.sent[1].fields.get("mysig"));
    expect(done).toHaveBeenCalledExactlyOnceWith(err({ kind: "unreachable" }));
  });

  test("a call applied once carries one request id on every try, unsigned; other calls carry none", async () => {
    const { access, http } = rig(undefined, () => ({ fail: "network" }));
    // The id is made once in callService and handed from try to try beside the signed fields, so
    // the retry repeats it although it is signed again.
    access.callService(SAVE, { a: "x" }, { parse: ignoreReply, applyOnce: true }, vi.fn());
    access.callService(SAVE, { a: "y" }, { parse: ignoreReply }, vi.fn());
    await settle(10);
    // The tries of the two calls are mixed in the list of sent requests, so they are told apart by
    // their field a.
    const once = http.sent.filter((r) => r.fields.get("a") === "x");
    expect(once.map((r) => r.fields.get("requestId"))).toEqual(["write-1", "write-1"]);
    // The request id is missing from the signed names because it is added after signing.
    expect(once[0].fields.get("mysigparams")).toBe("a");
    expect(http.sent.filter((r) => r.fields.get("a") === "y").map((r) => r.fields.get("requestId"))).toEqual([
      null,
      null,
    ]);
  });
});

describe("callServiceOrLocalStorage", () => {
  test("keeps a good reply in the player's area and answers with it when offline", async () => {
    let online = true;
    const { access, storage } = rig(undefined, () => (online ? { json: { n: 1 } } : { fail: "network" }));
    const done = vi.fn();
    const read = (key: string) =>
      access.callServiceOrLocalStorage("x", {}, { parse: countReply, key, fallback: { n: 0 } }, done);
    read("cached");
    await settle();
    // The reply is kept as it arrived, under its key in the area of player p1; the check below
    // shows that the shared area stays untouched.
    expect(JSON.parse(storage.getItem("quincemoor2_p1")!)).toEqual({ cached: { n: 1 } });
    expect(storage.getItem("quincemoor2")).toBeNull();
    online = false;
    read("cached");
    read("other");
    await settle();
    // In call order: the live reply, the kept copy for "cached", and the fallback for "other",
    // which was never stored. The callback gets plain values, so a caller cannot tell them apart
    // by form.
    expect(done.mock.calls).toEqual([[{ n: 1 }], [{ n: 1 }], [{ n: 0 }]]);
  });

  test("a reply or a kept copy the parser refuses is never used: the kept copy, then the fallback", async () => {
    let reply: unknown = { n: 1 };
    const { access, storage } = rig(undefined, () => ({ json: reply }));
    const done = vi.fn();
    const read = () =>
      access.callServiceOrLocalStorage(
        "x",
        {},
        { parse: countReply, key: "cached", fallback: { n: 0 } },
        done,
      );
    read();
    await settle();
    // Refused by the parser, so it is not stored either: the good copy from the first read
    // survives and answers this one.
    reply = { n: "many" };
    read();
    await settle();
    // Damages the kept copy behind the store's back. The live reply is still bad, so both sources
    // fail the parser and the fallback is left.
    storage.setItem("quincemoor2_p1", JSON.stringify({ cached: "damaged" }));
    read();
    await settle();
    expect(done.mock.calls).toEqual([[{ n: 1 }], [{ n: 1 }], [{ n: 0 }]]);
  });
});

describe("offline queue", () => {
  let online: boolean;
  let applied: string[];
  // Records the writes it accepts in arrival order. Reachability checks are answered but not
  // recorded, otherwise they would appear among the writes.
  const server = (r: SentRequest): FakeAnswer => {
    if (!online) return { fail: "network" };
    if (r.fields.get("script") !== CHECK_CONNECT) applied.push(r.fields.get("v") ?? "");
    return { json: {} };
  };
  beforeEach(() => {
    online = true;
    applied = [];
  });

  test("a write that cannot reach the server waits in storage and is replayed 60 s later", async () => {
    online = false;
    const { access, storage, page, timers, http } = rig(undefined, server);
    access.callServiceAddInQueue(SAVE, { v: "1" });
    // A failed write enters the queue from a zero-delay timer, so settling promises is not enough
    // and the clock has to move.
    await run(timers, 1000);
    expect(page.online).toBe(false);
    // The queue lives in the shared area, not in the player's.
    expect(JSON.parse(storage.getItem("quincemoor2")!)[QUEUE_KEY]).toHaveLength(1);
    online = true;
    await run(timers, 60000);
    expect(applied).toEqual(["1"]);
    // A replay sends the stored fields as they were signed at first, with syncQueue and
    // notUseSession added.
    const replay = http.sent.at(-1)!.fields;
    expect(replay.get("syncQueue")).toBe("1");
    expect(replay.get("notUseSession")).toBe("1");
    expect(replay.get("sessionid")).toBe("77");
    expect(access.queue.length).toBe(0);
    // The page counts as online again once a pass has emptied the queue, not at the first
    // successful replay.
    expect(page.online).toBe(true);
  });

  test("a later write goes in behind the waiting ones, so replays keep their order", async () => {
    online = false;
    const { access, timers } = rig(undefined, server);
    access.callServiceAddInQueue(SAVE, { v: "old" });
    await run(timers, 1000);
    online = true;
    // The server is back, but an older write still waits: the new one must not overtake it.
    access.callServiceAddInQueue(SAVE, { v: "new" });
    await settle();
    expect(applied).toEqual([]);
    // The pass was scheduled when "old" was queued; adding "new" does not postpone it, so one pass
    // sends both.
    await run(timers, 60000);
    expect(applied).toEqual(["old", "new"]);
  });

  test("a write made while an earlier one waits for its answer never overtakes it", async () => {
    let firstTry = true;
    const { access, timers } = rig(undefined, (r) => {
      if (r.fields.get("script") === CHECK_CONNECT) return { json: {} };
      // The first write's first try gets no answer; everything after does.
      if (r.fields.get("v") === "old" && firstTry) {
        firstTry = false;
        return "silence";
      }
      applied.push(r.fields.get("v") ?? "");
      return { json: {} };
    });
    access.callServiceAddInQueue(SAVE, { v: "old" });
    // Held in memory behind the write in flight: the queue is still empty at this point and could
    // not keep the order by itself.
    access.callServiceAddInQueue(SAVE, { v: "new" });
    await settle();
    expect(applied).toEqual([]);
    // The live try gives up after 5 s. Then "old" is queued first, and "new", released next, finds
    // a filled queue and joins behind it.
    await run(timers, 6000);
    expect(access.queue.pending().map((q) => q.sendParams.v)).toEqual(["old", "new"]);
    await run(timers, 60000);
    expect(applied).toEqual(["old", "new"]);
  });

  test("writes made while one waits go out in order once it is answered", async () => {
    const { access } = rig(undefined, server);
    access.callServiceAddInQueue(SAVE, { v: "1" });
    access.callServiceAddInQueue(SAVE, { v: "2" });
    access.callServiceAddInQueue(SAVE, { v: "3" });
    // Each answer releases the next write, so the three go out one after another without any timer
    // or the queue.
    await settle(20);
    expect(applied).toEqual(["1", "2", "3"]);
    expect(access.queue.length).toBe(0);
  });

  test("what waits survives a restart of the page", async () => {
    online = false;
    const first = rig(undefined, server);
    first.access.callServiceAddInQueue(SAVE, { v: "a" });
    first.access.callServiceAddInQueue(SAVE, { v: "b" });
    await run(first.timers, 1000);
    online = true;
    // Same storage, new page: the queue is read back in the constructor, which also reports the
    // page as offline because something waits.
    const second = rig(first.storage, server);
    expect(second.access.queue.length).toBe(2);
    expect(second.page.online).toBe(false);
    const done = vi.fn();
    // Reading the queue back sets no timer, so the pass is started by hand.
    second.access.queue.process(done);
    await settle(20);
    expect(applied).toEqual(["a", "b"]);
    expect(done).toHaveBeenCalledOnce();
  });

  test("a storage that refuses writes keeps the request in memory and logs it", async () => {
    online = false;
    const storage = new MemoryStorage();
    const { access, timers } = rig(storage, server);
    // Set after the rig is made, so the queue starts normally and fails at its first write to
    // storage.
    storage.failWrites = "quota exceeded";
    const errorLine = vi.spyOn(Log, "error").mockImplementation(() => undefined);
    access.callServiceAddInQueue(SAVE, { v: "kept" });
    await run(timers, 1000);
    expect(access.queue.length).toBe(1);
    expect(errorLine).toHaveBeenCalled();
    online = true;
    await run(timers, 60000);
    expect(applied).toEqual(["kept"]);
    errorLine.mockRestore();
  });

  test("while the server stays away the pass stops at the head and waits", async () => {
    online = false;
    const { access, timers, http } = rig(undefined, server);
    access.callServiceAddInQueue(SAVE, { v: "1" });
    await run(timers, 1000);
    // Leaves out the live try, so the difference counts the requests of the replay pass alone.
    const before = http.sent.length;
    await run(timers, 60000);
    // One replay and two reachability tries, then nothing until the next pass.
    expect(http.sent.length - before).toBe(3);
    // An unreachable server does not count against the request: the pass ends before the counter
    // is touched.
    expect(access.queue.length).toBe(1);
  });

  test("a replay that times out while the server answers is dropped after a bounded number of passes", async () => {
    const errorLine = vi.spyOn(Log, "error").mockImplementation(() => undefined);
    const { access, timers } = rig(undefined, (r) => {
      if (r.fields.get("script") === CHECK_CONNECT) return { json: {} };
      if (r.fields.get("syncQueue") === "1" && r.fields.get("v") === "stuck") return "silence";
      // Live tries fail at once, which brings both writes into the queue; what happens to "stuck"
      // is then decided by its replays.
      if (r.fields.get("syncQueue") !== "1") return { fail: "network" };
      applied.push(r.fields.get("v") ?? "");
      return { json: {} };
    });
    access.callServiceAddInQueue(SAVE, { v: "stuck" });
    access.callServiceAddInQueue(SAVE, { v: "next" });
    await run(timers, 1000);
    expect(access.queue.length).toBe(2);
    // Each failed pass takes 60 s of waiting and 5 s of time-out, so the third ends after about
    // 195 s, within the 240 s run here. The first two passes stop at the head; the third drops it
    // and goes on to "next".
    await run(timers, 60000 * (MAX_REPLAY_PASSES + 1));
    expect(applied).toEqual(["next"]);
    expect(access.queue.length).toBe(0);
    expect(errorLine).toHaveBeenCalledWith(expect.stringContaining("dropped"), SAVE);
    errorLine.mockRestore();
  });

  test("an error reply to a write drops it without queueing", async () => {
    const { access, fail, timers } = rig(undefined, () => ({ json: { error: "bad" } }));
    access.callServiceAddInQueue(SAVE, { v: "1" });
    await run(timers, 1000);
    // A refusal is final: it goes to the shared failure handler, and replaying the same request is
    // not attempted.
    expect(fail).toHaveBeenCalledWith("bad");
    expect(access.queue.length).toBe(0);
  });

  test("every write has a request id of its own, unsigned, kept in the queue and sent with each replay", async () => {
    online = false;
    const { access, http, storage, timers } = rig(undefined, server);
    // Equal fields, two writes: a value that changed and changed back.
    access.callServiceAddInQueue(SAVE, { v: "4" });
    access.callServiceAddInQueue(SAVE, { v: "4" });
    await run(timers, 1000);
    const stored = JSON.parse(storage.getItem("quincemoor2")!)[QUEUE_KEY];
    // Ids are given when the write is made, before it waits or is queued, so they follow the call
    // order.
    expect(stored.map((r: QueuedRequest) => r.sendParams.requestId)).toEqual(["write-1", "write-2"]);
    expect(stored[0].sendParams.mysigparams).toBe("v");
    online = true;
    await run(timers, 60000);
    // Leaves out the live try of the first write; the second never had one, as it waited and went
    // straight into the queue.
    const replays = http.sent.filter((r) => r.fields.get("syncQueue") === "1");
    expect(replays.map((r) => r.fields.get("requestId"))).toEqual(["write-1", "write-2"]);
    // Both arrive although their fields are equal: the queue does not merge writes by content.
    expect(applied).toEqual(["4", "4"]);
  });

  test("a write whose live reply was lost is replayed under the id of its first try", async () => {
    let lost = true;
    const { access, http, timers } = rig(undefined, (r) => {
      if (r.fields.get("script") === CHECK_CONNECT) return { json: {} };
      if (lost) {
        // The request was sent but its answer never comes, so the page cannot know whether the
        // write was applied. The repeated id lets the server recognise it.
        lost = false;
        return "silence";
      }
      return { json: {} };
    });
    access.callServiceAddInQueue(SAVE, { v: "1" });
    await run(timers, 6000);
    expect(access.queue.length).toBe(1);
    await run(timers, 60000);
    const writes = http.sent.filter((r) => r.fields.get("script") === SAVE);
    // Absent fields read as null, so the first row is the live try and the second the replay.
    expect(writes.map((r) => [r.fields.get("syncQueue"), r.fields.get("requestId")])).toEqual([
      [null, "write-1"],
      ["1", "write-1"],
    ]);
    expect(access.queue.length).toBe(0);
  });

  test("a stored queue keeps only well-formed requests, says what it dropped, and its pass replays the rest", async () => {
    // The least that passes as a request: a non-empty address and a field set with a text
    // `script`. A signature is not looked for.
    const good = { url: "../service/service.php", sendParams: { script: SAVE, v: "kept" } };
    const storage = new MemoryStorage();
    storage.setItem(
      "quincemoor2",
      JSON.stringify({
        [QUEUE_KEY]: [null, 5, "text", [good], { url: "x" }, { url: "x", sendParams: null }, good],
      }),
    );
    const errorLine = vi.spyOn(Log, "error").mockImplementation(() => undefined);
    const { access, page } = rig(storage, server);
    expect(access.queue.pending()).toEqual([good]);
    // One word or phrase for each dropped entry, in stored order. A good request wrapped in a list
    // is dropped as a list.
    expect(errorLine).toHaveBeenCalledWith(
      expect.stringContaining("dropped"),
      "null, a number, a string, a list, a record without url and fields, a record without url and fields",
    );
    // The cleaned list is written back at once, so the next start does not meet the bad entries
    // again.
    expect(JSON.parse(storage.getItem("quincemoor2")!)[QUEUE_KEY]).toEqual([good]);
    expect(page.online).toBe(false);
    const done = vi.fn();
    access.queue.process(done);
    await settle(20);
    expect(done).toHaveBeenCalledOnce();
    expect(applied).toEqual(["kept"]);
    errorLine.mockRestore();
  });

  test("a replay the server cannot take now (503) waits at the head for as many passes as it takes", async () => {
    let unavailable = true;
    const { access, timers } = rig(undefined, (r) => {
      if (r.fields.get("script") === CHECK_CONNECT) return { json: {} };
      // For the live write this is a failure like any other and leads into the queue; in a replay
      // it ends the pass without a reachability check or a count.
      if (unavailable) return { fail: "unavailable" };
      applied.push(r.fields.get("v") ?? "");
      return { json: {} };
    });
    access.callServiceAddInQueue(SAVE, { v: "1" });
    access.callServiceAddInQueue(SAVE, { v: "2" });
    // Runs for more passes than a timed-out replay would be granted, to show that this answer has
    // no such limit.
    await run(timers, 60000 * (MAX_REPLAY_PASSES + 2), 5000);
    expect(access.queue.length).toBe(2);
    unavailable = false;
    await run(timers, 60000, 5000);
    expect(applied).toEqual(["1", "2"]);
    expect(access.queue.length).toBe(0);
  });

  test("while the queue cannot be stored the player is told progress is not saved, until it is sent", async () => {
    online = false;
    const storage = new MemoryStorage();
    const { access, timers, page } = rig(storage, server);
    const errorLine = vi.spyOn(Log, "error").mockImplementation(() => undefined);
    access.callServiceAddInQueue(SAVE, { v: "1" });
    await run(timers, 1000);
    // The first write was stored, and an unchanged state is not reported, so not even a false
    // arrives.
    expect(page.notSaved).toEqual([]);
    storage.failWrites = "quota exceeded";
    access.callServiceAddInQueue(SAVE, { v: "2" });
    access.callServiceAddInQueue(SAVE, { v: "3" });
    await run(timers, 1000);
    // Two writes fail to be stored, yet the notice is raised once, because it is already showing
    // at the second.
    expect(page.notSaved).toEqual([true]);
    online = true;
    await run(timers, 60000);
    expect(applied).toEqual(["1", "2", "3"]);
    // Storage still refuses writes here; the notice goes because nothing is left to lose once the
    // queue is empty.
    expect(page.notSaved).toEqual([true, false]);
    errorLine.mockRestore();
  });
});
