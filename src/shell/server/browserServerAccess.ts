/** Server access wired to the page: the browser's HTTP client, timers, storage and body classes. */
import { mathRandom } from "../../core/random";
import { browserHttp } from "../../platform/http";
import { addClass, body, pageWindow, removeClass } from "../../platform/page";
import { browserStorage } from "../../platform/storage";
import { browserTimers } from "../../platform/timers";
import { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { runtime } from "../runtime";
import { ErrorReporter } from "./errorReport";
import { notSavedNotice } from "./notSavedNotice";
import { ServerAccess } from "./ServerAccess";
import type { ServerSettings } from "./types";

/** The error sampling fraction in production; `Config` may replace it at start-up. */
export let errorThrottle = 0.1;
export function setErrorThrottle(value: number): void {
  errorThrottle = value;
}

const settings = (): ServerSettings => ({
  network: runtime.network,
  production: runtime.production,
  errorThrottle,
  project: runtime.project,
  isMobile: runtime.isMobile,
});

export const localStore = new LocalStore(
  browserStorage(),
  runtime.project,
  () => runtime.GLOBAL_CONFIG.userId,
);

/**
 * @param notSavedText the notice shown while the offline queue cannot be
 * stored (progress is not saved until the connection is back)
 */
export function createServerAccess(notSavedText: () => string): ServerAccess {
  return new ServerAccess({
    http: browserHttp,
    timers: browserTimers,
    store: localStore,
    settings,
    session: {
      get sessionId() {
        return runtime.sessionId;
      },
      get callServiceUrl() {
        return runtime.callServiceUrl;
      },
      get viewerId() {
        return runtime.GLOBAL_CONFIG.userId;
      },
    },
    page: {
      alert: (text) => pageWindow.alert(text),
      reload: () => pageWindow.reload(),
      setOnline: (online) => {
        addClass(body(), online ? "online" : "offline");
        removeClass(body(), online ? "offline" : "online");
      },
      notSaved: notSavedNotice(notSavedText),
    },
    fail: (why) => Log.write("fail", why),
  });
}

export function createErrorReporter(): ErrorReporter {
  return new ErrorReporter({
    http: browserHttp,
    timers: browserTimers,
    random: mathRandom,
    settings,
    viewerId: () => runtime.GLOBAL_CONFIG.userId || "?",
  });
}
