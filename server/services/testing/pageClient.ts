/** A page-side client for server tests: the game's own server access over loopback HTTP, with a login identity. */
import { browserHttp } from "../../../src/platform/http";
import { MemoryStorage } from "../../../src/platform/storage";
import { browserTimers } from "../../../src/platform/timers";
import { createSearchURL } from "../../../src/shell/identity";
import { LocalStore } from "../../../src/shell/localStorage";
import { ServerAccess } from "../../../src/shell/server/ServerAccess";
import type { Fields } from "../../../src/protocol/signature";
import { type GameServer, SERVICE_PATH } from "../../app";

export function pageClient(
  server: GameServer,
  identity: { userId: string; nickname?: string; avatar?: string },
) {
  const session = {
    sessionId: 0,
    callServiceUrl: createSearchURL(`${server.url}${SERVICE_PATH}`, { nickname: "", ...identity }),
    viewerId: identity.userId,
  };
  const alerts: string[] = [];
  let pending: ((reply: unknown) => void) | undefined;
  const access = new ServerAccess({
    http: browserHttp,
    timers: browserTimers,
    store: new LocalStore(new MemoryStorage(), "quincemoor2", () => identity.userId),
    session,
    page: {
      alert: (text) => alerts.push(text),
      // A reload ends the call: it answers {reloaded: true}.
      reload: () => pending?.({ reloaded: true }),
      setOnline: () => undefined,
    },
    settings: () => ({
      network: "android",
      production: false,
      errorThrottle: 0,
      project: "quincemoor2",
      isMobile: true,
    }),
  });
  /** The reply, or {error} for an error reply or a transport failure, or {reloaded} when the page would reload. */
  const call = (script: string, params: Fields = {}) =>
    new Promise<unknown>((done) => {
      pending = done;
      access.callService(
        script,
        done,
        (error) => done({ error }),
        params,
        1,
        5000,
        () => done({ error: "transport" }),
      );
    });
  return { session, access, call, alerts };
}
