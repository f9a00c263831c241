/**
 * The local game server: serves the built page with its assets and answers
 * the one service endpoint. Every call is checked: a known `script`, a valid
 * signature over the signed fields with the session's number, and a session
 * that is the player's current one (a queued replay may carry a recent earlier one).
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { calcSig, doubleDotsBeforeLetters } from "../src/protocol/signature";
import { GameDb, type PlayerRow } from "./db";
import { type ServiceContext, ServiceError, type ServiceTable } from "./service";
import { replayableSession, SESSION_EXPIRED } from "./sessionReplay";
import { PROTOCOL_FIELDS, REQUEST_ID_FIELD } from "../src/protocol/fields";
import { appliedReply, isRequestId, pruneApplied, recordApplied } from "./appliedRequests";
import { errorReportLog } from "./errorLog";
import { allServices } from "./services/index";

export const SERVICE_PATH = "/service/service.php";
export const ERROR_LOG_PATH = "/base/lib/common/jslogger.php";
const NETWORK = "android";
/** The largest request body taken (1 MiB). */
export const MAX_BODY = 1 << 20;
/** A larger body is still read to its end to answer it, up to this size. */
const DRAIN_LIMIT = 16 * MAX_BODY;

export interface GameServerOptions {
  /** Folder for the database file; null keeps everything in memory. */
  dataDir: string | null;
  /** Folder of the built page; nothing is served when absent. */
  staticDir?: string;
  services?: ServiceTable;
  /** Server time in whole seconds. */
  now?: () => number;
  /** Where the log line of each page error report goes (default: the console's error stream). */
  onErrorReport?: (line: string) => void;
}

export interface GameServer {
  db: GameDb;
  http: Server;
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".map": "application/json",
};

function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(body);
}

/** A body that is read, one over the size limit, or a connection that broke. */
type Body = { text: string } | "too large" | "broken";

/**
 * Reads a request body of at most MAX_BODY bytes. A longer one is read on to
 * its end without being kept, so it can be answered with 413 rather than a
 * reset connection; only one past DRAIN_LIMIT is cut off.
 */
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((done) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        done("broken");
        req.destroy();
      } else if (size <= MAX_BODY) {
        chunks.push(chunk);
      }
    });
    req.on("end", () =>
      done(size > MAX_BODY ? "too large" : { text: Buffer.concat(chunks).toString("utf8") }),
    );
    req.on("error", () => done("broken"));
  });
}

/** Answers a body that cannot be read; true when there was one. */
function refusedBody(body: Body, res: ServerResponse): body is "too large" | "broken" {
  if (body === "too large") sendJson(res, { error: `request too large: more than ${MAX_BODY} bytes` }, 413);
  else if (body === "broken") res.destroy();
  return typeof body === "string";
}

function isUnsignedScalar(value: string): boolean {
  // What the page leaves unsigned: absent values (sent empty), flags, and numbers
  // that are not whole, written as the page writes them ("0.5", "1e-7", "NaN").
  if (value === "" || value === "true" || value === "false") return true;
  const number = Number(value);
  return !Number.isInteger(number) && String(number) === value;
}

function scriptOf(pairs: [string, string][]): string {
  return pairs.find(([name]) => name === "script")?.[1] ?? "";
}

/**
 * Checks a call and runs its service. The answer is JSON, an error reply
 * included; a fault of the server or its store throws.
 */
export function answerCall(
  db: GameDb,
  services: ServiceTable,
  pairs: [string, string][],
  query: URLSearchParams,
  now: number,
): unknown {
  const first = new Map<string, string>();
  for (const [name, value] of pairs) if (!first.has(name)) first.set(name, value);
  const script = first.get("script") ?? "";
  const service = Object.hasOwn(services, script) ? services[script] : undefined;
  if (!service) return { error: "unknown service" };

  const sessionText = first.get("sessionid") ?? "0";
  if (!/^\d+$/.test(sessionText)) return { error: "bad session" };
  const sessionId = Number(sessionText);

  // The signature: the named fields, in the order the page signed them.
  const sigParams = first.get("mysigparams") ?? "";
  const signedNames = sigParams === "none" || sigParams === "" ? [] : sigParams.split("|");
  const signed: Record<string, string> = {};
  for (const name of signedNames) {
    if (PROTOCOL_FIELDS.has(name) || !first.has(name)) return { error: "bad signature" };
    signed[name] = first.get(name)!;
  }
  for (const [name, value] of first) {
    if (PROTOCOL_FIELDS.has(name) || name.includes("[") || name in signed) continue;
    if (!isUnsignedScalar(value)) return { error: "bad signature" };
  }
  const expected = calcSig(signed, NETWORK, sessionId);
  if (expected.keys.join("|") !== signedNames.join("|") || expected.sig !== first.get("mysig")) {
    return { error: "bad signature" };
  }

  // The queue keeps only writes, and the replay marks are unsigned: an older
  // session is accepted for a replayed write, never for anything else.
  const replay =
    Boolean(service.write) && first.get("syncQueue") === "1" && first.get("notUseSession") === "1";
  let player: PlayerRow | null = null;
  if (sessionId !== 0) {
    const owner = db.playerBySession(sessionId);
    if (!owner) return { error: "unknown session" };
    const userId = query.get("userId");
    if (userId !== null && userId !== owner.user_id) return { error: "unknown session" };
    if (owner.session_id !== sessionId) {
      if (!replay) return { error: "wrong sessionId" };
      if (!replayableSession(db, owner, sessionId, now)) return { error: SESSION_EXPIRED };
    }
    player = owner;
  } else if (!service.anonymous) {
    return { error: "no session" };
  }

  // A write that comes again under its request id (its reply was lost on the
  // way back, or the page sent its queue again) gets the reply it had. Two
  // writes with equal fields are two writes: only the id makes them one.
  const requestId = first.get(REQUEST_ID_FIELD);
  if (requestId !== undefined && !isRequestId(requestId)) return { error: "bad request id" };
  const key = service.write && player && requestId ? { playerId: player.id, script, requestId } : null;
  if (key) {
    const earlier = appliedReply(db, key);
    if (earlier !== undefined) return JSON.parse(earlier);
  }

  const ctx: ServiceContext = {
    db,
    now,
    player,
    pairs,
    field: (name) => first.get(name),
    list: (name) => pairs.filter(([n]) => n === `${name}[]`).map(([, v]) => v),
    query,
    replay,
  };
  let reply: unknown;
  try {
    reply = db.sql.transaction(() => {
      const answer = service.handle(ctx);
      // Recorded with the write itself, so a write is never applied without its record.
      if (key) recordApplied(db, key, JSON.stringify(answer ?? {}), now);
      return answer;
    })();
  } catch (e) {
    if (e instanceof ServiceError) return { error: e.message };
    throw e;
  }
  return reply ?? {};
}

/** SQLite codes of a store that cannot take writes now: read-only, full, locked or failing. */
const STORE_FAILURES = /^SQLITE_(READONLY|FULL|IOERR|CANTOPEN|BUSY|LOCKED|PERM|CORRUPT|NOTADB)/;

export function isStoreFailure(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === "string" && STORE_FAILURES.test(code);
}

function serveStatic(root: string, pathname: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const base = resolve(root);
  let file = resolve(join(base, normalize(decoded)));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
  if (!existsSync(file)) {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
    return;
  }
  const stream = createReadStream(file);
  // A file that vanishes or cannot be read after the check ends this answer, not the server.
  stream.on("error", () => (res.headersSent ? res.destroy() : res.writeHead(404).end()));
  stream.on("open", () => {
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    stream.pipe(res);
  });
}

export async function startGameServer(
  options: GameServerOptions,
  port = 0,
  host = "127.0.0.1",
): Promise<GameServer> {
  const db = new GameDb(options.dataDir);
  const services = options.services ?? allServices;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const logReport = errorReportLog(options.onErrorReport ?? ((line) => console.error(line)), now);
  const http = createServer((req, res) => {
    // One bad request must not stop the server: the handler is async, so a
    // throw would otherwise end the process as an unhandled rejection.
    handle(req, res).catch((e) => {
      console.error("request failed:", req.method, e);
      if (!res.headersSent) res.writeHead(400).end();
      else res.destroy();
    });
  });
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // A path that starts with two slashes is a path (a page's "./" before an absolute address
    // makes one), not a host: read as an address it would lose its first folder.
    const url = new URL((req.url ?? "/").replace(/^\/{2,}/, "/"), "http://local");
    if (req.method === "POST" && url.pathname === SERVICE_PATH) {
      const body = await readBody(req);
      if (refusedBody(body, res)) return;
      const pairs = [...new URLSearchParams(body.text)];
      let reply: unknown;
      try {
        pruneApplied(db, now());
        reply = answerCall(db, services, pairs, url.searchParams, now());
      } catch (e) {
        // A fault of the server, not of the call: a 5xx status, never an error
        // reply, since the page drops a write whose reply is an error but keeps
        // one the server could not take, and sends it again later.
        const store = isStoreFailure(e);
        console.error(store ? "store failed:" : "service failed:", scriptOf(pairs), e);
        sendJson(res, { error: store ? "store unavailable" : "server error" }, store ? 503 : 500);
        return;
      }
      const doubled = pairs.some(([name, value]) => name === "doublePointsBeforeLetter" && value === "1");
      const failed = reply !== null && typeof reply === "object" && "error" in reply;
      if (doubled && !failed) reply = doubleDotsBeforeLetters(reply);
      sendJson(res, reply);
      return;
    }
    if (req.method === "POST" && url.pathname === ERROR_LOG_PATH) {
      const body = await readBody(req);
      if (refusedBody(body, res)) return;
      logReport(new URLSearchParams(body.text));
      sendJson(res, {});
      return;
    }
    if ((req.method === "GET" || req.method === "HEAD") && options.staticDir) {
      serveStatic(options.staticDir, url.pathname, res);
      return;
    }
    res.writeHead(404).end();
  };
  await new Promise<void>((done) => http.listen(port, host, done));
  const address = http.address() as AddressInfo;
  return {
    db,
    http,
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        http.closeAllConnections();
        http.close(() => {
          db.close();
          done();
        });
      }),
  };
}
