/**
 * The phone wrapper's social login: which network the player picked, the
 * network's sign-in through the network layer, and the login answer kept
 * for the next start. Only the network kind "handset" makes one.
 */
import type { TextStorage } from "../../platform/storage";
import type { Timers } from "../../platform/timers";
import { isNetworkName, type NetworkLibrary, type NetworkName } from "./networkLibrary";

export const SOCIAL_NETWORK = "social_network";
export const CALL_SERVICE_URL = "call_service_url";
export const SESSION_DATA = "session_data";
export const LOGIN_RESULT_WINDOW = "loginResultWindow";
/** The least time between two sign-ins the login window asks for. */
export const RELOGIN_INTERVAL = 3000;

const SIGN_IN: Record<NetworkName, { dialog: string; scope: string; back: string; extra: string }> = {
  odnoklassniki: {
    dialog: "https://connect.ok.example/oauth/authorize",
    scope: "VALUABLE_ACCESS;APP_INVITE;PHOTO_CONTENT",
    back: "site%2Fhandset%2Fodauth.php",
    extra: "&response_type=token&layout=m",
  },
  facebook: {
    dialog: "https://www.facebook.example/dialog/oauth",
    scope: "public_profile,user_friends,user_birthday",
    back: "site%2Fhandset%2Ffacebook_auth.php",
    extra: "&response_type=code",
  },
  vkontakte: {
    dialog: "https://oauth.vk.example/authorize",
    scope: "notify,friends,photos",
    back: "site%2Fhandset%2Fvkontakte_auth.php",
    extra: "&response_type=code&v=5.28",
  },
};

export interface SocialLoginParts {
  /** Plain local storage, outside the game's storage areas. */
  storage: TextStorage;
  /** The global storage area's "social_network". */
  globalNetwork: { get(): unknown; set(value: string): void };
  library: NetworkLibrary;
  timers: Timers;
  socialAppIds: Partial<Record<NetworkName, string>>;
  /** The game's address on the web, where the sign-in pages send the player back. */
  remoteAddress: string;
  /** The page shown now ("main", "game"...). */
  page(): string;
  reload(): void;
  /** Copies the login answer's members to the page's globals. */
  setGlobals(record: Readonly<Record<string, unknown>>): void;
  /** The element whose class names the network. */
  mainWrapper(): Element | null;
  openLoginWindow(singleNetwork: boolean): void;
  loginWindowQueued(): boolean;
  /** Forgets the device's push registration for the old network; `done` after the server's answer, either way. */
  deleteDevice(done: () => void): void;
}

/** The service address a login answer may name: a path on the game's own host, never another host. */
export function safeServiceUrl(value: unknown): string | undefined {
  return typeof value === "string" && /^\/(?!\/)[\w./%-]*$/.test(value) ? value : undefined;
}

export class SocialLogin {
  currentNetwork: string;
  private lastRelogin = Number.NEGATIVE_INFINITY;

  constructor(private readonly parts: SocialLoginParts) {
    this.currentNetwork = parts.storage.getItem(SOCIAL_NETWORK) || "handset";
    const wrapper = parts.mainWrapper();
    wrapper?.classList.remove("handsetNetwork_handset");
    wrapper?.classList.add(`handsetNetwork_${this.currentNetwork}`);
  }

  /** The stored login data, or none when it is unreadable. */
  sessionData(): Record<string, unknown> | undefined {
    const text = this.parts.storage.getItem(SESSION_DATA);
    if (!text) return undefined;
    try {
      const data: unknown = JSON.parse(text);
      return typeof data === "object" && data !== null ? (data as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  serviceUrl(): string | undefined {
    return safeServiceUrl(this.parts.storage.getItem(CALL_SERVICE_URL));
  }

  /** On the first page: a player who never picked a network is asked once. */
  firstPage(): void {
    if (this.parts.page() !== "main" || this.currentNetwork !== "handset") return;
    if (this.parts.globalNetwork.get() !== "null") return;
    this.parts.openLoginWindow(true);
    this.parts.globalNetwork.set("handset");
  }

  /** The sign-in page's address of a network. */
  signInUrl(network: NetworkName): string {
    const s = SIGN_IN[network];
    const state = this.parts.remoteAddress.startsWith("https") ? "https" : "http";
    const client = encodeURIComponent(this.parts.socialAppIds[network] ?? "");
    const back = `${encodeURIComponent(this.parts.remoteAddress)}${s.back}`;
    return `${s.dialog}?client_id=${client}&scope=${encodeURIComponent(s.scope)}&redirect_uri=${back}&state=${state}${s.extra}`;
  }

  networkLogin(network: NetworkName): void {
    const url = this.signInUrl(network);
    this.parts.library.openSocialLogin(network, url, (reply) => {
      if (reply.ok) this.socialLoginSuccess(reply.value);
    });
  }

  /** Keeps a login answer that names a network and starts the page again under it. */
  socialLoginSuccess(answer: unknown): void {
    if (typeof answer !== "object" || answer === null) return;
    const record = answer as Record<string, unknown>;
    const network = record.handsetNetwork;
    if (!isNetworkName(network)) return;
    const serviceUrl = safeServiceUrl(record.call_service_url);
    this.parts.setGlobals({ ...record, call_service_url: serviceUrl });
    const { storage } = this.parts;
    if (serviceUrl) storage.setItem(CALL_SERVICE_URL, serviceUrl);
    storage.setItem(SESSION_DATA, JSON.stringify(record.session_data ?? {}));
    storage.setItem(SOCIAL_NETWORK, network);
    storage.setItem(LOGIN_RESULT_WINDOW, "true");
    if (network !== this.currentNetwork) {
      this.parts.deleteDevice(() => this.parts.reload());
      return;
    }
    const page = this.parts.page();
    if (page !== "main" && page !== "game") this.parts.reload();
  }

  /** A chosen network signs in again (not twice within 3 s); otherwise the login window opens. */
  showSocialLoginWindow(singleNetwork = false): void {
    if (isNetworkName(this.currentNetwork)) {
      const now = this.parts.timers.now();
      if (now - this.lastRelogin < RELOGIN_INTERVAL) return;
      this.lastRelogin = now;
      this.networkLogin(this.currentNetwork);
      return;
    }
    if (!this.parts.loginWindowQueued()) this.parts.openLoginWindow(singleNetwork);
  }

  /** Whether a login result waits to be shown; reading it takes it. */
  takeLoginResult(): boolean {
    const waiting = this.parts.storage.getItem(LOGIN_RESULT_WINDOW) === "true";
    this.parts.storage.removeItem(LOGIN_RESULT_WINDOW);
    return waiting;
  }

  /**
   * Before the game starts: the social data the game's server answers
   * becomes globals (no network script is loaded; the network layer is in
   * the page already), then the chosen network's adapter is made with
   * `done` as its ready step, or `done` runs at once.
   */
  async preloadNetworkScripts(
    socialData: () => Promise<Readonly<Record<string, unknown>> | undefined>,
    makeAdapter: (network: NetworkName, ready: () => void) => void,
    done: () => void,
  ): Promise<void> {
    const data = await socialData();
    if (data) this.parts.setGlobals(keptSocialData(data));
    if (this.parts.storage.getItem(SOCIAL_NETWORK) && isNetworkName(this.currentNetwork))
      makeAdapter(this.currentNetwork, done);
    else done();
  }
}

/** Members of the social data never kept as globals: secrets stay on the server. */
const SECRET_MEMBERS = /token|secret|password|key$/i;

/** The social data's members the page keeps; the service address only as a path on the game's own host. */
export function keptSocialData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (SECRET_MEMBERS.test(name)) continue;
    kept[name] = name === "callServiceUrl" || name === "call_service_url" ? safeServiceUrl(value) : value;
  }
  return kept;
}
