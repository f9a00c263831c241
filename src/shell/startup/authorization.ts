import { absoluteLevel } from "../../content/levelGate";
import { DEVICE_SECRET_FIELD, isDeviceLoginError } from "../../protocol/deviceSecret";
import { SERVICES } from "../../protocol/protocol";
import { calcSig, type Fields } from "../../protocol/signature";
import type { AuthorizationData } from "../player/UserAttributes";
import { ignoreReply, recordReply, serviceErrorText } from "../server/replies";
import type { TaskDone } from "./PreloadTask";
import type { ServerMessage } from "./socialPort";
import type { StartupDeps, StartupState } from "./StartupContext";

export const AUTHORIZATION = SERVICES.stagecore("authorization");
export const COMPONENTS_CHECK = SERVICES.game("components");
export const AUTHORIZATION_FAILED = "authorization failed";
/** The kind of failure when the server refuses this device the player it names. */
export const DEVICE_REFUSED = "device refused";

/**
 * Takes the signature out of the reply and checks it against the one the
 * request signing gives over the rest of the reply with the session id.
 */
export function checkAuthDataSig(
  reply: Record<string, unknown>,
  network: string,
  sessionId: number,
): boolean {
  const { mysig, ...rest } = reply;
  delete reply.mysig;
  if (typeof mysig !== "string") return false;
  return calcSig(rest as Fields, network, sessionId).sig === mysig;
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? Math.floor(n) : fallback;
}

/**
 * The task "authorization": the booster-part check (answer ignored), then the
 * authorization call, which proves the device with its secret. Only a reply
 * with a player id and a good signature goes on; every other outcome ends in
 * `fail`, so start-up never hangs silent. A refused device gets its own kind
 * of failure: retrying cannot help it, and no connection is at fault.
 */
export function authorizationTask(deps: StartupDeps, state: StartupState, done: TaskDone): void {
  const { server, runtime, app } = deps;
  server.callService(COMPONENTS_CHECK, { type: "check" }, { parse: ignoreReply });
  const fields: Fields = {
    adsRef: "",
    userInviter: "",
    os: app.system.os,
    browser: app.system.browser,
    version: app.system.version,
    [DEVICE_SECRET_FIELD]: deps.deviceSecret(),
  };
  server.callService(AUTHORIZATION, fields, { parse: recordReply(AUTHORIZATION) }, (result) => {
    if (!result.ok) {
      const refused = result.error.kind === "refused" && isDeviceLoginError(result.error.error);
      deps.fail(
        refused ? DEVICE_REFUSED : AUTHORIZATION_FAILED,
        result.error.kind === "malformed" ? "authorization.php !data.userId" : serviceErrorText(result.error),
      );
      return;
    }
    const data = result.value;
    runtime.sessionId = whole(data.sessionId, 0);
    const signValid = checkAuthDataSig(data, runtime.network, runtime.sessionId);
    const userId =
      typeof data.userId === "string" || typeof data.userId === "number" ? String(data.userId) : "";
    if (!userId || !signValid) {
      // A reply that does not check out must not leave its session behind.
      runtime.sessionId = 0;
      let detail = "authorization.php";
      if (!userId) detail += " !data.userId";
      if (!signValid) detail += " !signValid";
      deps.fail(AUTHORIZATION_FAILED, detail);
      return;
    }
    // Analytics learns who plays only from a reply that checked out.
    deps.analytics.openAccount(
      userId,
      typeof data.name === "string" ? data.name : "",
      absoluteLevel({ episode: whole(data.episode, 1), level: whole(data.level, 1) }),
      runtime.network,
    );
    deps.social.receiveMessages(Array.isArray(data.messages) ? (data.messages as ServerMessage[]) : []);
    delete data.messages;
    data.userId = userId;
    state.AUTHORIZATION_DATA = data as AuthorizationData;
    app.AUTHORIZATION_DATA = data;
    state.viewerId = userId;
    app.clock.learn(data.serverTime);
    state.phpAndJsTimeDiff =
      app.clock.phpAndJsTimeDiff ?? whole(data.serverTime, 0) - Math.floor(deps.timers.now() / 1000);
    state.dayBeginTime = whole(data.dayBeginTime, 0);
    deps.loadKeepers();
    afterAuth(deps, state, done);
  });
}

/**
 * After a good authorization: a Facebook player's friends are imported in
 * the background when the phone still reports the login; start-up goes on
 * either way.
 */
export function afterAuth(deps: StartupDeps, state: StartupState, done: TaskDone): void {
  if (state.isDeviceLogin) {
    done();
    return;
  }
  deps.facebook.getLoginStatus((status) => {
    if (status === "connected") getAndAddFriend(deps, state, done);
    else done();
  });
}

/**
 * Registers every network friend the server does not know yet as a friend;
 * start-up goes on without waiting for those calls.
 */
export function getAndAddFriend(deps: StartupDeps, state: StartupState, done: TaskDone): void {
  const own = state.viewerId ?? "";
  const known = new Set(
    (Array.isArray(state.AUTHORIZATION_DATA?.friends) ? state.AUTHORIZATION_DATA.friends : []).map(String),
  );
  deps.facebook.getFriendIds(own, (ids) => {
    for (const id of ids ?? []) {
      if (!id || known.has(id) || id === own) continue;
      known.add(id);
      deps.addNewFriend(id, () => {});
    }
    done();
  });
}
