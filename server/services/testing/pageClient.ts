/** A page-side client for server tests: the game's own server access over loopback HTTP, with a login identity. */
import { createHash } from "node:crypto";
import { createSearchURL } from "../../../src/shell/identity";
import { DEVICE_SECRET_FIELD } from "../../../src/protocol/deviceSecret";
import { SERVICES } from "../../../src/protocol/protocol";
import type { Fields } from "../../../src/protocol/signature";
import { type GameServer, SERVICE_PATH } from "../../app";
import { loopbackAccess, replyOf } from "../../testing/signedCall";

/** The device secret a test device of this id keeps: the same for every client of the id. */
export function testDeviceSecret(userId: string): string {
  return createHash("sha256").update(`device of ${userId}`).digest("hex");
}

/**
 * @param identity the login identity of the service address
 * @param deviceSecret the secret the device presents at login (default: the id's test secret; null: none)
 */
export function pageClient(
  server: GameServer,
  identity: { userId: string; nickname?: string; avatar?: string },
  deviceSecret: string | null = testDeviceSecret(identity.userId),
) {
  const session = {
    sessionId: 0,
    callServiceUrl: createSearchURL(`${server.url}${SERVICE_PATH}`, { nickname: "", ...identity }),
    viewerId: identity.userId,
  };
  const alerts: string[] = [];
  let pending: ((reply: unknown) => void) | undefined;
  const access = loopbackAccess(session, {
    page: {
      alert: (text) => alerts.push(text),
      // A reload ends the call: it answers {reloaded: true}.
      reload: () => pending?.({ reloaded: true }),
      setOnline: () => undefined,
    },
  });
  /** The reply, or {error} for an error reply or a transport failure, or {reloaded} when the page would reload. */
  const call = (script: string, params: Fields = {}) =>
    new Promise<unknown>((done) => {
      pending = done;
      replyOf(access, script, params).then(done);
    });
  /** Authorizes with the device's secret; a reply with a session makes it the client's. */
  const login = async (params: Fields = {}) => {
    session.sessionId = 0;
    const fields = deviceSecret === null ? params : { ...params, [DEVICE_SECRET_FIELD]: deviceSecret };
    const reply = (await call(SERVICES.stagecore("authorization"), fields)) as Record<string, unknown>;
    if (typeof reply.sessionId === "number") session.sessionId = reply.sessionId;
    return reply;
  };
  return { session, access, call, login, alerts };
}
