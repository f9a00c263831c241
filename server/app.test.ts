/*
 * Starts the game server inside the test process, sends it signed form posts over HTTP, and checks
 * both the replies and what reached the database through `server.db`. A test usually starts a
 * server, creates a player with an earlier and a current session, then posts with one of those
 * session numbers, since the number goes into the signature. Service tables made for the tests
 * count or record what their handlers did, which tells a repeated reply from a repeated write. The
 * running server sits in one shared variable that the cleanup closes after every test. Schema and
 * store tests open GameDb directly or run the start script as a child process.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { SERVICES } from "../src/protocol/protocol";
import { signedFields } from "../src/protocol/fields";
import { calcSig, encodeForm, type Fields } from "../src/protocol/signature";
import { ERROR_LOG_PATH, type GameServer, MAX_BODY, SERVICE_PATH, startGameServer } from "./app";
import { GameDb, StoreUnwritable, schemaSteps } from "./db";
import { REPORTS_PER_MINUTE } from "./errorLog";
import { ServiceError, type ServiceTable } from "./service";
import { SESSION_EXPIRED, SESSION_REPLAY } from "./sessionReplay";
import { allServices } from "./services/index";
import { APPLIED_KEEP_SECONDS, PRUNE_EVERY_SECONDS } from "./appliedRequests";
import { signedCaller } from "./testing/signedCall";

/**
 * Holds the one server the cleanup knows about. A test that starts a second server has to close
 * the first itself, or the first stays open once the variable is overwritten.
 */
let server: GameServer | undefined;
const dirs: string[] = [];
// The server is closed before its folders are deleted, because its database may lie in one of
// them. `splice(0)` empties the list while handing back its contents, so the next test starts with
// none. Tests that start no server pass through the optional call.
afterEach(async () => {
  await server?.close();
  server = undefined;
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A write service that counts how often it was applied. */
function countingServices() {
  // A new counter is made at each call, so tests do not share counts. It lives in memory and not
  // in the store, which is why it starts at 0 again after a restart even when the player's data
  // survives.
  const counter = { applied: 0 };
  const services: ServiceTable = {
    ...allServices,
    "test:count": {
      write: true,
      // The reply carries the count at the time of the run. A reply remembered from the first run
      // therefore still says 1, while a second run would say 2.
      handle: (ctx) => {
        counter.applied++;
        return { applied: counter.applied, note: ctx.field("note") ?? "" };
      },
    },
    "test:read": { handle: (ctx) => ({ player: ctx.player?.user_id }) },
    "test:fails": {
      handle: () => {
        throw new ServiceError("refused");
      },
    },
  };
  return { counter, services };
}

/** Posts a call signed as the page signs it, with room to tamper. */
async function post(base: string, call: Fields, sessionId: number, extra: Fields = {}, userId?: string) {
  const { script, ...fields } = call;
  // `extra` is spread after signing, so its fields are not covered by the signature and win over
  // signed ones of the same name. A `note` there must be refused and a `mysig` there replaces the
  // real signature, while the replay marks and the request id travel there and are expected to
  // pass.
  const body = encodeForm({
    ...signedFields(String(script), fields, { network: "android", sessionId, isMobile: true }),
    ...extra,
  });
  // The user id goes into the query string and not into the signed form, so a test can pair a
  // valid signature with somebody else's id.
  const query = userId ? `?userId=${encodeURIComponent(userId)}` : "";
  const response = await fetch(`${base}${SERVICE_PATH}${query}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body,
  });
  // The HTTP status is dropped: refusals are compared by their `error` field alone. Tests that
  // care about the status use postBody.
  return (await response.json()) as Record<string, unknown>;
}

/** A player with a session started a minute ago, replaced by the current one half a minute ago. */
function playerWithSessions(s: GameServer, userId = "dev-1") {
  const now = Math.floor(Date.now() / 1000);
  // The order of the two startSession calls matters: the later one becomes the player's current
  // session, and the earlier one is then good for replayed writes but not for live calls.
  const player = s.db.createPlayer(userId, "player", "", now - 60);
  const old = s.db.startSession(player.id, now - 60);
  const current = s.db.startSession(player.id, now - 30);
  return { player, old, current };
}

describe("the service endpoint", () => {
  test("a signed call through the page's own client succeeds", async () => {
    server = await startGameServer({ dataDir: null });
    // Session 0 stands for a call without a player. The probe value has a double and a single dot,
    // so a signer and a checker that treat dots differently would disagree here.
    const { call } = signedCaller(server, 0);
    expect(await call(SERVICES.stagecore("checkconnect"), { probe: "x..y.z" })).toEqual({ result: "ok" });
  });

  test("a signed call with the player's session and id reaches the service as that player", async () => {
    const services: ServiceTable = {
      ...allServices,
      "test:who": { handle: (ctx) => ({ player: ctx.player?.user_id }) },
    };
    // The handler answers with the player the server found, not with anything in the form, so the
    // reply shows that session and id were resolved to this player.
    server = await startGameServer({ dataDir: null, services });
    const { current } = playerWithSessions(server);
    expect(await signedCaller(server, current, "dev-1").call("test:who")).toEqual({ player: "dev-1" });
  });

  // A form carries text alone, so the server has to recognise from the text the same values the
  // page skipped as numbers. Fractions, a negative, the exponent form of 1e-7, NaN and Infinity
  // cover the different spellings such a number can have.
  test.each([0.5, -2.25, 1e-7, Number.NaN, Number.POSITIVE_INFINITY])(
    "a number the page leaves unsigned (%s) passes the signature check",
    async (value) => {
      server = await startGameServer({ dataDir: null });
      expect(await post(server.url, { script: SERVICES.stagecore("checkconnect"), f: value }, 0)).toEqual({
        result: "ok",
      });
    },
  );

  // Each row gives a title, the call and the exact error expected. "constructor" is there because
  // a plain lookup in the service table would find the member every object inherits. Another
  // player's session gets the same answer as a session nobody has. The read marked as a replay
  // shows that the marks excuse an old session for write services and not for reads.
  test.each<
    [
      string,
      (base: string, sessions: { old: number; current: number }) => Promise<Record<string, unknown>>,
      string,
    ]
  >([
    [
      "a bad signature",
      (b, s) => post(b, { script: "test:count", note: "x" }, s.current, { mysig: "0".repeat(32) }),
      "bad signature",
    ],
    [
      "a field left out of the signature",
      (b, s) => post(b, { script: "test:count" }, s.current, { note: "sneaked" }),
      "bad signature",
    ],
    ["an unknown script", (b, s) => post(b, { script: "../../etc/passwd" }, s.current), "unknown service"],
    [
      "a built-in member name as script",
      (b, s) => post(b, { script: "constructor" }, s.current),
      "unknown service",
    ],
    [
      "a session that belongs to no player",
      (b) => post(b, { script: "test:count" }, 424242),
      "unknown session",
    ],
    [
      "a session of another player",
      (b, s) => post(b, { script: "test:count" }, s.current, {}, "someone-else"),
      "unknown session",
    ],
    [
      "a live call with the player's previous session",
      (b, s) => post(b, { script: "test:count" }, s.old),
      "wrong sessionId",
    ],
    [
      "a read with the player's previous session, marked as a replay",
      (b, s) => post(b, { script: "test:read" }, s.old, { notUseSession: 1, syncQueue: 1 }),
      "wrong sessionId",
    ],
    ["a player's service without a session", (b) => post(b, { script: "test:count" }, 0), "no session"],
    ["a service's own refusal", (b, s) => post(b, { script: "test:fails" }, s.current), "refused"],
  ])("%s gets a JSON error", async (_, call, error) => {
    const { services } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    // The sessions are created for every row on a new server, and the rows receive them as an
    // argument because the numbers are not known when the table is built.
    const sessions = playerWithSessions(server);
    expect(await call(server.url, sessions)).toEqual({ error });
  });

  test("a replay with the previous session is accepted and applied once, however often it arrives", async () => {
    const { services, counter } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const { old } = playerWithSessions(server);
    // The body is the same each time, request id included. Had the handler run again, the reply
    // would carry 2, so three equal replies mean the first one was stored and returned.
    const replay = () =>
      post(server!.url, { script: "test:count", note: "n" }, old, {
        notUseSession: 1,
        syncQueue: 1,
        requestId: "write-0001",
      });
    expect(await replay()).toEqual({ applied: 1, note: "n" });
    expect(await replay()).toEqual({ applied: 1, note: "n" });
    expect(await replay()).toEqual({ applied: 1, note: "n" });
    expect(counter.applied).toBe(1);
  });

  // The id alone ties the three deliveries together: first live, then marked as a replay, then
  // live again. All use the current session, so a replay need not come from an earlier one.
  test("a write that comes again under its id, replayed or retried live, is applied once", async () => {
    const { services, counter } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const { current } = playerWithSessions(server);
    const write = { script: "test:count", note: "once" };
    expect(await post(server.url, write, current, { requestId: "write-0001" })).toEqual({
      applied: 1,
      note: "once",
    });
    // The live reply was lost: the page's queue replays the write, and a second page retries it live.
    const replayed = { notUseSession: 1, syncQueue: 1, requestId: "write-0001" };
    expect(await post(server.url, write, current, replayed)).toEqual({ applied: 1, note: "once" });
    expect(await post(server.url, write, current, { requestId: "write-0001" })).toEqual({
      applied: 1,
      note: "once",
    });
    expect(counter.applied).toBe(1);
  });

  test("writes with equal fields and ids of their own are each applied, live or replayed", async () => {
    // Offline, a value that changes and changes back makes two equal writes; both must count.
    const { services, counter } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const { old, current } = playerWithSessions(server);
    const write = { script: "test:count", note: "coins=100" };
    const replay = (requestId: string) => ({ notUseSession: 1, syncQueue: 1, requestId });
    // The four writes differ in nothing but id, session and replay marks. Recognising repeats by
    // their content would merge them and lose the change back to an earlier value, so the count
    // has to reach 4.
    await post(server.url, write, old, replay("write-0001"));
    await post(server.url, write, old, replay("write-0002"));
    await post(server.url, write, current, { requestId: "write-0003" });
    await post(server.url, write, current, { requestId: "write-0004" });
    expect(counter.applied).toBe(4);
  });

  test("an id is one player's: another player's write with the same id is applied", async () => {
    const { services, counter } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const first = playerWithSessions(server, "dev-1");
    const second = playerWithSessions(server, "dev-2");
    // Both players send the same id and the same fields. If the record of applied writes were
    // looked up by id alone, the second player would get the first one's reply and lose the write.
    await post(server.url, { script: "test:count" }, first.current, { requestId: "write-0001" });
    await post(server.url, { script: "test:count" }, second.current, { requestId: "write-0001" });
    expect(counter.applied).toBe(2);
  });

  // The cases are five characters, fifteen characters with spaces, and 65 characters. The middle
  // one has a length between the other two, so it is the spaces that get it refused. The ids used
  // elsewhere, such as "write-0001", have ten characters and pass.
  test.each(["short", "a b c d e f g h", "x".repeat(65)])("a request id %j is refused", async (requestId) => {
    const { services, counter } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const { current } = playerWithSessions(server);
    expect(await post(server.url, { script: "test:count" }, current, { requestId })).toEqual({
      error: "bad request id",
    });
    expect(counter.applied).toBe(0);
  });

  test("the record of applied writes forgets writes past the keep time, and keeps younger ones", async () => {
    const { services } = countingServices();
    let clock = 1_000_000;
    // The server takes its time from this function, so moving `clock` ages the records without
    // waiting.
    server = await startGameServer({ dataDir: null, services, now: () => clock });
    const { current } = playerWithSessions(server);
    await post(server.url, { script: "test:count" }, current, { requestId: "write-old1" });
    clock += APPLIED_KEEP_SECONDS - PRUNE_EVERY_SECONDS;
    await post(server.url, { script: "test:count" }, current, { requestId: "write-new1" });
    // At the last call the first write is one prune interval older than the keep time and the
    // second is just two intervals old, so one must go and the other stay. The closing call is a
    // read without an id: it gives the server an occasion to prune and adds no record of its own.
    clock += 2 * PRUNE_EVERY_SECONDS;
    await post(server.url, { script: "test:read" }, current);
    const kept = server.db.sql.prepare("SELECT request_id FROM applied_requests").all();
    expect(kept).toEqual([{ request_id: "write-new1" }]);
  });

  // Without a request id there is nothing to recognise a repeat by, so two equal live posts are
  // two writes. The page must send an id for any write it may send again.
  test("the same write sent live twice is applied twice", async () => {
    const { services } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const { current } = playerWithSessions(server);
    expect(await post(server.url, { script: "test:count", note: "share" }, current)).toEqual({
      applied: 1,
      note: "share",
    });
    expect(await post(server.url, { script: "test:count", note: "share" }, current)).toEqual({
      applied: 2,
      note: "share",
    });
  });

  describe("a replay signed with an earlier session", () => {
    const NOW = 1_800_000_000;
    const DAY = 86400;
    // No request id is sent, so acceptance depends on the session alone. The function reads
    // `server` when it is called, so sessionsAt has to run first.
    const replay = (sessionId: number) =>
      post(server!.url, { script: "test:count", note: "late" }, sessionId, {
        notUseSession: 1,
        syncQueue: 1,
      });

    /** A player whose sessions started at the given times (seconds before NOW), the last one current. */
    async function sessionsAt(...ago: number[]) {
      // The times must be given from oldest to newest, because the session started last is the
      // current one. The first of them also serves as the player's creation time.
      const { services, counter } = countingServices();
      server = await startGameServer({ dataDir: null, services, now: () => NOW });
      const player = server.db.createPlayer("dev-1", "player", "", NOW - ago[0]);
      const sessions = ago.map((seconds) => server!.db.startSession(player.id, NOW - seconds));
      return { sessions, counter };
    }

    test("is taken while the session is recent, and refused once it is older than the bound", async () => {
      const maxAge = SESSION_REPLAY.maxAgeSeconds;
      // The age limit is inclusive: a session exactly maxAge seconds old is taken, one second more
      // is refused. Three sessions precede the current one, so earlierSessions has to be at least
      // 3 for the first refusal to come from age and not from the number of sessions.
      const { sessions, counter } = await sessionsAt(maxAge + 1, maxAge, 2 * DAY, 60);
      const [tooOld, atTheBound, recent] = sessions;
      expect(await replay(tooOld)).toEqual({ error: SESSION_EXPIRED });
      expect(await replay(atTheBound)).toEqual({ applied: 1, note: "late" });
      expect(await replay(recent)).toEqual({ applied: 2, note: "late" });
      expect(counter.applied).toBe(2);
    });

    test("is taken from the last few sessions before the current one only", async () => {
      // The list has the kept sessions, one before them and the current one, hence `kept + 2`. If
      // `kept` were 3, they would start 5, 4, 3, 2 and 1 hours ago: the first is beyond the limit,
      // the second is the oldest still taken. The hour spacing is meant to keep age out of the
      // decision.
      const kept = SESSION_REPLAY.earlierSessions;
      // Sessions an hour apart, the last of them current.
      const { sessions, counter } = await sessionsAt(
        ...Array.from({ length: kept + 2 }, (_, i) => (kept + 2 - i) * 3600),
      );
      const [beyond, oldestKept] = sessions;
      expect(await replay(beyond)).toEqual({ error: SESSION_EXPIRED });
      expect(await replay(oldestKept)).toEqual({ applied: 1, note: "late" });
      expect(counter.applied).toBe(1);
    });
  });

  test("a replay whose signature does not verify with its session is refused", async () => {
    const { services } = countingServices();
    server = await startGameServer({ dataDir: null, services });
    const { old, current } = playerWithSessions(server);
    // This signature is made with the current session number, while the form names the old one. A
    // replay is checked against the session it names, so being the same player's current session
    // does not help.
    const { sig } = calcSig({ note: "n" }, "android", current);
    expect(
      await post(server.url, { script: "test:count", note: "n" }, old, {
        notUseSession: 1,
        syncQueue: 1,
        mysig: sig,
      }),
    ).toEqual({ error: "bad signature" });
  });

  test("dots before letters are doubled on request", async () => {
    const services: ServiceTable = {
      ...allServices,
      "test:text": { anonymous: true, handle: () => ({ t: "a.b 1.2" }) },
    };
    server = await startGameServer({ dataDir: null, services });
    // The dot before "b" is doubled and the dot between digits is left alone. The service is
    // marked anonymous, without which session 0 would be answered with "no session".
    expect(await post(server.url, { script: "test:text" }, 0)).toEqual({ t: "a..b 1.2" });
  });

  test("players and applied writes survive a restart on the same data folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-server-"));
    dirs.push(dir);
    const first = countingServices();
    server = await startGameServer({ dataDir: dir, services: first.services });
    const { current } = playerWithSessions(server);
    const call = { script: "test:count", note: "kept" };
    await post(server.url, call, current, { requestId: "write-0001" });
    // The first server must let go of the data folder before the second opens it, and the cleanup
    // would not do it, since the variable is about to be overwritten.
    await server.close();

    const second = countingServices();
    server = await startGameServer({ dataDir: dir, services: second.services });
    expect(server.db.playerByUserId("dev-1")?.session_id).toBe(current);
    expect(
      await post(server.url, call, current, { notUseSession: 1, syncQueue: 1, requestId: "write-0001" }),
    ).toEqual({
      applied: 1,
      note: "kept",
    });
    // The reply cannot decide this by itself: a fresh counter would also answer 1 on its first
    // run. The second counter staying at 0 is what shows that the reply came from the data folder.
    expect(second.counter.applied).toBe(0);
  });
});

describe("sessions", () => {
  test("are drawn from a range too wide to guess, and such a number signs and checks on both sides", async () => {
    server = await startGameServer({ dataDir: null });
    const { player } = playerWithSessions(server);
    // These draws also change the player's current session, which is why the test sets it again
    // below.
    const drawn = Array.from({ length: 32 }, () => server!.db.startSession(player.id, 1));
    expect(new Set(drawn).size).toBe(drawn.length);
    // A generator limited to 32 bits could not pass this mark, whatever it drew.
    expect(Math.max(...drawn)).toBeGreaterThan(2 ** 32);
    const current = Math.max(...drawn);
    // The last number drawn is not necessarily the largest, so the largest is made current by
    // hand. The signed call then carries a number above 32 bits through the signature, the form
    // and the database, any of which would break the match by cutting it short.
    server.db.sql.prepare("UPDATE players SET session_id = ? WHERE id = ?").run(current, player.id);
    expect(
      await signedCaller(server, current, "dev-1").call(SERVICES.stagecore("getusers"), { act: "friends" }),
    ).toEqual([]);
  });
});

describe("static files", () => {
  test("paths cannot leave the served folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-static-"));
    dirs.push(dir);
    server = await startGameServer({ dataDir: null, staticDir: dir });
    // The slashes are percent-encoded because fetch resolves plain `..` segments before sending,
    // and the server would then not see them. Either status will do: the path may be refused or
    // simply not found.
    const response = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`);
    expect([403, 404]).toContain(response.status);
  });

  test("a path starting with two slashes is served from the folder, its first segment a folder and not a host", async () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-static-"));
    dirs.push(dir);
    mkdirSync(join(dir, "img", "bots"), { recursive: true });
    writeFileSync(join(dir, "img", "bots", "bot1.jpg"), "picture");
    server = await startGameServer({ dataDir: null, staticDir: dir });
    // Resolved as a URL reference, `//img/bots/bot1.jpg` would make "img" the host and leave
    // `/bots/bot1.jpg` as the path. The file is placed so that it is found only when "img" counts
    // as a folder.
    const response = await fetch(`${server.url}//img/bots/bot1.jpg`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe("picture");
    expect((await fetch(`${server.url}//etc/passwd`)).status).toBe(404);
  });
});

describe("bad requests", () => {
  test("a request line that is no address gets an error and the server keeps answering", async () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-static-"));
    dirs.push(dir);
    writeFileSync(join(dir, "index.html"), "<p>page</p>");
    server = await startGameServer({ dataDir: null, staticDir: dir });
    const port = Number(new URL(server.url).port);
    // A raw socket is used because fetch would reject such an address before sending it. The
    // bracket opens an IPv6 host that is not closed, so parsing it as a URL throws.
    const raw = await new Promise<string>((done) => {
      let data = "";
      const socket = connect(port, "127.0.0.1", () =>
        socket.write("GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n"),
      );
      socket.on("data", (chunk) => (data += chunk));
      // The promise is settled when the connection closes, which the `Connection: close` header
      // asks for. A server that neither answered nor closed would leave the test waiting until its
      // time runs out.
      socket.on("close", () => done(data));
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400/);
    expect((await fetch(`${server.url}/`)).status).toBe(200);
  });
});

describe("schema steps", () => {
  const tables = (db: GameDb) =>
    (db.sql.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
      (t) => t.name,
    );

  test("a data folder made by one build opens in another that registers its tables in another order", () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-schema-"));
    dirs.push(dir);
    const base = schemaSteps();
    // Neither step says IF NOT EXISTS, so applying one twice throws. That is how the last opening
    // in this test checks something without an expectation. Tracking steps by position would fail
    // here too: B would be skipped as done and A run again.
    const stepA = "CREATE TABLE later_a (x INTEGER);";
    const stepB = "CREATE TABLE later_b (y INTEGER);";
    new GameDb(dir, [...base, stepA]).close();
    // The next build imports B's owner before A's: B lands where A stood.
    const reopened = new GameDb(dir, [...base, stepB, stepA]);
    expect(tables(reopened)).toEqual(expect.arrayContaining(["players", "later_a", "later_b"]));
    reopened.close();
    // Opening once more applies nothing twice.
    new GameDb(dir, [...base, stepB, stepA]).close();
  });

  test("a data folder that only counted its steps keeps them and gets the new ones", () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-schema-"));
    dirs.push(dir);
    const base = schemaSteps();
    const old = new GameDb(dir, base);
    old.sql.exec("DROP TABLE schema_steps");
    old.sql.exec("CREATE TABLE schema_version (version INTEGER NOT NULL)");
    // Together with the dropped table this rebuilds the older bookkeeping: a single number and no
    // list of steps. The number has to be read as "the first base.length steps are done", so that
    // only the step after them runs.
    old.sql.prepare("INSERT INTO schema_version (version) VALUES (?)").run(base.length);
    old.close();
    const reopened = new GameDb(dir, [...base, "CREATE TABLE later_c (z INTEGER);"]);
    expect(tables(reopened)).toContain("later_c");
    reopened.close();
  });
});

/** Posts a raw body to the service endpoint; the status and the parsed answer. */
async function postBody(base: string, body: string, path = SERVICE_PATH) {
  const response = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body,
  });
  // Unlike post, this signs nothing and keeps the status, which is what separates a server fault
  // from a service's refusal.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("faults of the server itself", () => {
  /** A store that has turned read-only under the running server (a full or read-only data folder). */
  const storeFails = (s: GameServer, failing: boolean) =>
    s.db.sql.pragma(`query_only = ${failing ? "ON" : "OFF"}`);

  /** A write that keeps each note in the player's attributes, so only what the store took counts. */
  const noteServices: ServiceTable = {
    ...allServices,
    "test:note": {
      write: true,
      handle: (ctx) => {
        // The list starts empty when the player has no notes yet, and each run appends one entry.
        // A write applied twice would therefore show as two entries.
        const notes = ctx.db.attrs(ctx.player!).notes;
        ctx.db.saveAttrs(ctx.player!.id, {
          notes: [...(Array.isArray(notes) ? notes : []), ctx.field("note")],
        });
        return {};
      },
    },
  };
  const notes = (s: GameServer) => s.db.attrs(s.db.playerByUserId("dev-1")!).notes;

  test("a write the store cannot take is answered 503, not with an error reply", async () => {
    server = await startGameServer({ dataDir: null, services: noteServices });
    const { current } = playerWithSessions(server);
    // The store is switched to read-only after the player and sessions exist, since creating them
    // is itself a write.
    storeFails(server, true);
    const body = encodeForm(
      signedFields("test:note", { note: "x" }, { network: "android", sessionId: current, isMobile: true }),
    );
    const answer = await postBody(server.url, body);
    expect(answer.status).toBe(503);
    storeFails(server, false);
    // Nothing of the failed write may remain, not even an empty list, so the attribute has to be
    // missing altogether.
    expect(notes(server)).toBeUndefined();
  });

  test("a service that fails for a fault of its own is answered 500", async () => {
    const services: ServiceTable = {
      ...allServices,
      "test:bug": {
        handle: () => {
          // A ServiceError is a refusal and becomes an `error` reply; any other exception is the
          // server's own fault. A TypeError stands for the second kind.
          throw new TypeError("nobody expected this");
        },
      },
    };
    server = await startGameServer({ dataDir: null, services });
    const { current } = playerWithSessions(server);
    const body = encodeForm(
      signedFields("test:bug", {}, { network: "android", sessionId: current, isMobile: true }),
    );
    expect((await postBody(server.url, body)).status).toBe(500);
  });

  test("the page keeps a write the store could not take, and it is applied once the store is back", async () => {
    server = await startGameServer({ dataDir: null, services: noteServices });
    const { current } = playerWithSessions(server);
    const { access } = signedCaller(server, current, "dev-1");
    storeFails(server, true);
    access.callServiceAddInQueue("test:note", { note: "kept" });
    // Waits until the write sits in the page's queue. Turning the store back on before that could
    // let the first attempt succeed, and the test would no longer cover a kept write.
    await expect.poll(() => access.queue.length).toBe(1);
    storeFails(server, false);
    await new Promise<void>((done) => access.queue.process(done));
    expect(access.queue.length).toBe(0);
    // One entry shows both things at once: the write was not lost, and the failed attempt left no
    // second copy.
    expect(notes(server)).toEqual(["kept"]);
  });

  test("a data folder the store cannot write stops the start with one line naming the folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-store-"));
    dirs.push(dir);
    // A file stands where a parent folder is needed, so the data folder cannot be created by any
    // user. Removing write permission instead would not stop a test run as root.
    const notAFolder = join(dir, "file");
    writeFileSync(notAFolder, "");
    const dataDir = join(notAFolder, "data");
    await expect(startGameServer({ dataDir })).rejects.toThrow(StoreUnwritable);
    // The pattern runs from start to end and allows no line break after the colon, so a message
    // with a stack or a second line fails. The slashes of the path are escaped for the expression.
    await expect(startGameServer({ dataDir })).rejects.toThrow(
      new RegExp(`^the data folder ${dataDir.replaceAll("/", "\\/")} cannot be written: [^\\n]+$`),
    );
  });

  test("npm start on such a folder prints that one line and exits", () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-store-"));
    dirs.push(dir);
    writeFileSync(join(dir, "file"), "");
    const dataDir = join(dir, "file", "data");
    // Runs the real start script in a process of its own, with paths relative to the project root.
    // The child is stopped after 35 seconds, before the test's own limit of 40; its status is then
    // null and the check for 1 fails with a clear result instead of a hanging test.
    const run = spawnSync(join("node_modules", ".bin", "tsx"), ["server/main.ts"], {
      env: { ...process.env, DATA_DIR: dataDir, PORT: "0" },
      encoding: "utf8",
      timeout: 35000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe("");
    // Comparing with a list of one entry also proves that no further line, such as a stack trace,
    // was printed.
    expect(run.stderr.trim().split("\n")).toEqual([
      expect.stringContaining(`the data folder ${dataDir} cannot`),
    ]);
  }, 40000);

  test("a store file that opens but cannot take a write is refused at start", () => {
    const dir = mkdtempSync(join(tmpdir(), "qm-store-"));
    dirs.push(dir);
    // The database file is a folder: the store cannot even be made.
    mkdirSync(join(dir, "game.db"));
    // The constructor itself has to throw, so a caller learns of the fault when opening the store
    // and not at its first query.
    expect(() => new GameDb(dir)).toThrow(StoreUnwritable);
  });
});

describe("request bodies", () => {
  test("a body over the limit is answered 413 with the limit, and the server keeps answering", async () => {
    server = await startGameServer({ dataDir: null });
    for (const path of [SERVICE_PATH, ERROR_LOG_PATH]) {
      // With the `a=` in front the body is two bytes over the limit, as each "x" takes one byte.
      // Both addresses are tried because both read a body and must apply the same bound.
      const answer = await postBody(server.url, `a=${"x".repeat(MAX_BODY)}`, path);
      expect(answer).toEqual({
        status: 413,
        json: { error: `request too large: more than ${MAX_BODY} bytes` },
      });
    }
    expect(await post(server.url, { script: SERVICES.stagecore("checkconnect") }, 0)).toEqual({
      result: "ok",
    });
  });
});

describe("page error reports", () => {
  const report = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

  test("each report is one log line, with the page's control characters escaped", async () => {
    const lines: string[] = [];
    server = await startGameServer({ dataDir: null, onErrorReport: (line) => lines.push(line) });
    // The text holds a line feed followed by a copy of the log's own prefix, a carriage return, a
    // terminal escape and the Unicode line separator. Written as they are, they could make one
    // report look like two or colour the terminal.
    const forged = "boom\npage error report: viewerId=admin\r\u001b[31mred\u2028";
    const answer = await postBody(
      server.url,
      report({ message: forged, viewerId: "p1", stack: "at a\nat b", lineno: "3" }),
      ERROR_LOG_PATH,
    );
    expect(answer).toEqual({ status: 200, json: {} });
    expect(lines).toHaveLength(1);
    // The comparison with a space finds the control characters below it. U+2028 lies far above
    // that range, so it is named separately.
    expect([...lines[0]!].filter((c) => c < " " || c === "\u2028")).toEqual([]);
    expect(lines[0]).toContain(
      "message=boom\\npage error report: viewerId=admin\\r\\u001b[31mred\\u2028 source= lineno=3",
    );
    // The real viewer id has to come first and the stack last. The dot in a pattern does not match
    // line breaks, so this also confirms that everything between them is on one line.
    expect(lines[0]).toMatch(/^page error report: viewerId=p1 .* stack=at a\\nat b$/);
  });

  test("past the budget of a minute reports are counted, and the count is written the next minute", async () => {
    const lines: string[] = [];
    let clock = 600;
    server = await startGameServer({
      dataDir: null,
      onErrorReport: (line) => lines.push(line),
      now: () => clock,
    });
    // The clock stands still during the loop, so all these reports fall into one minute. They are
    // sent one after another, which leaves exactly the last five over the budget.
    for (let i = 0; i < REPORTS_PER_MINUTE + 5; i++)
      await postBody(server.url, report({ message: `m${i}` }), ERROR_LOG_PATH);
    expect(lines).toHaveLength(REPORTS_PER_MINUTE);
    clock += 60;
    await postBody(server.url, report({ message: "later" }), ERROR_LOG_PATH);
    // The count comes before the line of the report that arrived in the new minute, so the log
    // keeps its order in time: first what was left out, then what is new.
    expect(lines.slice(REPORTS_PER_MINUTE)).toEqual([
      "page error reports: 5 more in the last minute were not written",
      expect.stringContaining("message=later"),
    ]);
  });
});
