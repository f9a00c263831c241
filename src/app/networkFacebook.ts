/**
 * The phone bridge's stand-in of the Facebook service, over the local game
 * server's friend graph. Its login is the device's own account on the local
 * network (no profile is read, so the device's nickname stays); once logged
 * in, its friend list is the graph's list of the player's network friends,
 * which the signed service answers for the session's own player only.
 */
import { ok } from "../core/result";
import type { FacebookLogin } from "../platform/fbLogin";
import { SERVICES } from "../protocol/protocol";
import type { ServiceCaller } from "../shell/server/types";

export const NETWORK_FRIENDS = SERVICES.base("networkfriends");
export const NO_PROFILE = "no profile on the local network";

export interface NetworkFacebookParts {
  server(): ServiceCaller;
  /** The device's unique id: the account the stand-in logs in as. */
  deviceId(): string;
}

/** The friend-list query of a player ("/" + id + "/friends"); none for any other query. */
export function friendsQueryId(path: string): string | undefined {
  const match = /^\/([^/?#]+)\/friends$/.exec(path);
  return match ? decodeURIComponent(match[1]!) : undefined;
}

export function localNetworkFacebook(parts: NetworkFacebookParts): FacebookLogin {
  let connected = false;
  return {
    logout: (done) => {
      connected = false;
      done();
    },
    login: (_permissions, answer) => {
      connected = true;
      answer({ userID: parts.deviceId() });
    },
    api: (path, _permissions, answer, fail) => {
      const id = friendsQueryId(path);
      if (!connected || id === undefined) {
        fail(NO_PROFILE);
        return;
      }
      parts.server().callService(NETWORK_FRIENDS, { userId: id }, { parse: ok, tries: 1 }, (result) => {
        if (result.ok) answer(result.value);
        else fail("the network's friend list cannot be read");
      });
    },
    getLoginStatus: (answer) => answer(connected ? "connected" : "unknown"),
  };
}
