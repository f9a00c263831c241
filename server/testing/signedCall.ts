/**
 * Calls the local game server the way the page does: the game's own server
 * access over loopback HTTP, signed with a given session and carrying the
 * caller's user id in the service address.
 */
import type { HttpClient } from "../../src/platform/http";
import { browserHttp } from "../../src/platform/http";
import { MemoryStorage } from "../../src/platform/storage";
import { browserTimers } from "../../src/platform/timers";
import { LocalStore } from "../../src/shell/localStorage";
import { ok } from "../../src/core/result";
import { ServerAccess, type ServerPage, type ServiceCaller, type SessionState } from "../../src/shell/server";
import type { Fields } from "../../src/protocol/signature";
import type { PlayerRow } from "../db";
import { type GameServer, SERVICE_PATH } from "../app";

export interface SignedCaller {
  /** The server access the calls go through. */
  access: ServerAccess;
  /** The reply, or {error} for an error reply, or {error: "transport"} when no answer came. */
  call(script: string, params?: Fields): Promise<unknown>;
}

/** The service address of a server, with the caller's user id in its query when there is one. */
export function serviceUrl(serverUrl: string, userId: string): string {
  const query = userId ? `?userId=${encodeURIComponent(userId)}` : "";
  return `${serverUrl}${SERVICE_PATH}${query}`;
}

/**
 * The page's server access as a development page on a phone has it, over
 * loopback HTTP with real timers: a fresh store of the session's viewer and a
 * page that shows and reloads nothing, unless the test brings its own.
 */
export function loopbackAccess(
  session: SessionState,
  own: { store?: LocalStore; http?: HttpClient; page?: ServerPage } = {},
): ServerAccess {
  return new ServerAccess({
    http: own.http ?? browserHttp,
    timers: browserTimers,
    store: own.store ?? new LocalStore(new MemoryStorage(), "quincemoor2", () => session.viewerId),
    session,
    page: own.page ?? { alert: () => undefined, reload: () => undefined, setOnline: () => undefined },
    settings: () => ({
      network: "android",
      production: false,
      errorThrottle: 0,
      project: "quincemoor2",
      isMobile: true,
    }),
  });
}

/**
 * @param sessionId the session to sign with (0 before authorization)
 * @param userId the caller's id in the service address; none when empty
 */
export function signedCaller(server: GameServer, sessionId: number, userId = ""): SignedCaller {
  const access = loopbackAccess({
    sessionId,
    callServiceUrl: serviceUrl(server.url, userId),
    viewerId: userId,
  });
  return { access, call: (script, params = {}) => replyOf(access, script, params) };
}

/**
 * A player made in the server's store and signed in there, with a caller
 * signed with its session and a look at its stored attributes.
 */
export function signedInPlayer(
  server: GameServer,
  userId: string,
  attrs: object = {},
  look: { nickname?: string; avatar?: string } = {},
): SignedCaller & { player: PlayerRow; stored: () => Record<string, unknown> } {
  const { db } = server;
  const player = db.createPlayer(userId, look.nickname ?? "player", look.avatar ?? "", 1, attrs);
  const caller = signedCaller(server, db.startSession(player.id, 1), userId);
  return { ...caller, player, stored: () => db.attrs(db.playerById(player.id)!) };
}

/**
 * One try of a call through the page's server access, as a plain value: the
 * reply, or {error} for an error reply, or {error: "transport"} when no answer came.
 */
export function replyOf(access: ServiceCaller, script: string, params: Fields = {}): Promise<unknown> {
  return new Promise<unknown>((done) =>
    access.callService(script, params, { parse: ok, tries: 1, timeoutMs: 5000 }, (result) => {
      if (result.ok) done(result.value);
      else done({ error: result.error.kind === "refused" ? result.error.error : "transport" });
    }),
  );
}
