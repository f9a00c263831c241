import type { FacebookLogin } from "../platform/fbLogin";
import { createSearchURL, type GlobalConfig } from "../shell/identity";
import type { Runtime } from "../shell/runtime";

export const FB_LOGIN_ERROR = "FB Login Error! use device login...";
export const FB_PERMISSIONS = ["public_profile", "user_friends"];
export const FB_PROFILE_QUERY = "/me?fields=id,name,picture";

export interface LoginDeps {
  runtime: Runtime;
  /** The device's unique id. */
  deviceId(): string;
  facebook: FacebookLogin;
  alert(text: string): void;
  /** Hides the login panel. */
  hideLoginPanel(): void;
  /** Goes on to the loader with the identity set. */
  startLoader(isDeviceLogin: boolean): void;
}

/** The device identity: the id and "player" followed by its first 5 characters. */
export function deviceIdentity(deviceId: string): GlobalConfig {
  return { userId: deviceId, nickname: `player${deviceId.slice(0, 5)}` };
}

/** The picture address of a profile reply ({picture: {data: {url}}} or a plain text). */
function pictureOf(reply: Record<string, unknown>): string | undefined {
  const picture = reply.picture;
  if (typeof picture === "string") return picture;
  const data =
    picture && typeof picture === "object" ? (picture as { data?: { url?: unknown } }).data : undefined;
  return typeof data?.url === "string" ? data.url : undefined;
}

/**
 * The two login buttons. The identity keeps plain values: the service
 * address encodes each one when it is built, so nothing is encoded twice.
 */
export function startLogin(deps: LoginDeps, isDevice: boolean): void {
  const { runtime } = deps;
  runtime.GLOBAL_CONFIG = deviceIdentity(deps.deviceId());
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    runtime.callServiceUrl = createSearchURL(runtime.callServiceUrl, runtime.GLOBAL_CONFIG);
    deps.hideLoginPanel();
    deps.startLoader(isDevice);
  };
  if (isDevice) {
    go();
    return;
  }
  deps.facebook.logout(() => {
    deps.facebook.login(
      FB_PERMISSIONS,
      (answer) => {
        if (typeof answer?.userID === "string" && answer.userID !== "")
          runtime.GLOBAL_CONFIG.userId = answer.userID;
        deps.facebook.api(
          FB_PROFILE_QUERY,
          ["public_profile"],
          (reply) => {
            if (reply && typeof reply === "object") {
              const profile = reply as Record<string, unknown>;
              if (typeof profile.name === "string") runtime.GLOBAL_CONFIG.nickname = profile.name;
              const avatar = pictureOf(profile);
              if (avatar) runtime.GLOBAL_CONFIG.avatar = avatar;
            }
            go();
          },
          () => go(),
        );
      },
      () => {
        deps.alert(FB_LOGIN_ERROR);
        go();
      },
    );
  });
}
