/**
 * Calls the local game server the way the page does: the game's own server
 * access over loopback HTTP, signed with a given session and carrying the
 * caller's user id in the service address.
 */
import { browserHttp } from "../../src/platform/http";
import { MemoryStorage } from "../../src/platform/storage";
import { browserTimers } from "../../src/platform/timers";
import { LocalStore } from "../../src/shell/localStorage";
import { ok } from "../../src/core/result";
import { ServerAccess, type ServiceCaller } from "../../src/shell/server";
import type { Fields } from "../../src/protocol/signature";
import { type GameServer, SERVICE_PATH } from "../app";

export interface SignedCaller {
  /** The server access the calls go through. */
  access: ServerAccess;
  /** The reply, or {error} for an error reply, or {error: "transport"} when no answer came. */
  call(script: string, params?: Fields): Promise<unknown>;
}

/**
 * @param sessionId the session to sign with (0 before authorization)
 * @param userId the caller's id in the service address; none when empty
 */
export function signedCaller(server: GameServer, sessionId: number, userId = ""): SignedCaller {
  const query = userId ? `?userId=${encodeURIComponent(userId)}` : "";
  const access = new ServerAccess({
    http: browserHttp,
    timers: browserTimers,
    store: new LocalStore(new MemoryStorage(), "quincemoor2", () => userId),
    session: { sessionId, callServiceUrl: `${server.url}${SERVICE_PATH}${query}`, viewerId: userId },
    page: { alert: () => undefined, reload: () => undefined, setOnline: () => undefined },
    settings: () => ({
      network: "android",
      production: false,
      errorThrottle: 0,
      project: "quincemoor2",
      isMobile: true,
    }),
  });
  return { access, call: (script, params = {}) => replyOf(access, script, params) };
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
