/**
 * The phone wrapper's configuration over the stand-in network: a player who
 * never picked a network is asked in the login window; the sign-in keeps
 * its answer and starts the page again, which shows the login result and
 * loads the player's friends through the wrapper's Facebook adapter. No
 * network script is loaded: the network layer is our stand-in over fixture
 * people. The page's button forgets the choice; `globalThis.networksDemo`
 * gives tests the network's record of calls.
 */
import { body, find, on, pageWindow, setText, createElement } from "../src/platform/page";
import { browserStorage, MemoryStorage } from "../src/platform/storage";
import { browserTimers } from "../src/platform/timers";
import { LocalStore } from "../src/shell/localStorage";
import { setWindowContext, WINDOW_PAGE_MARKUP, Windows } from "../src/shell/windows";
import { insertOwnMarkup } from "../src/platform/page";
import {
  HandsetFacebookSocialAdapter,
  InviteKeeper,
  isNetworkName,
  LoginResultWindow,
  SOCIAL_LOGIN_TEMPLATES,
  SOCIAL_NETWORK,
  SocialLogin,
  SocialLoginWindow,
  StandInNetwork,
} from "../src/social";

const storage = browserStorage() ?? new MemoryStorage();
const GLOBAL_NETWORK = "dev_networks_global_social_network";

insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
const templates = find(".wrapper .templates")!;
for (const block of SOCIAL_LOGIN_TEMPLATES) insertOwnMarkup(templates, block);

const log: string[] = [];
const windows = new Windows(browserTimers);
setWindowContext({
  windows,
  timers: browserTimers,
  phone: true,
  dropState: () => ({ page: "main", aimingPowerUp: false, aimingJellyBuster: false, beforeGameStart: false }),
  playSound: (event) => log.push(`sound ${event}`),
  currentEpisode: () => 1,
  text: () => undefined,
  reload: () => pageWindow.reload(),
  alert: (text) => log.push(`alert ${text}`),
});
windows.init();

const MARKUP_NAME = `<img src=x onerror="window.__pwned=1">Mallory`;
const network = new StandInNetwork({
  me: { id: "fb-me", first_name: "Pat", last_name: "Player", gender: "female", installed: true },
  friends: [
    { id: "fb-1", first_name: "Tilly", last_name: "Fenwick", gender: "female", installed: true },
    { id: "fb-2", first_name: MARKUP_NAME, last_name: "", gender: "male", installed: true },
    { id: "fb-3", first_name: "Nell", last_name: "Oak", gender: "female", installed: false },
  ],
  callServiceUrl: "/stagecore/src/services/",
  loggedIn: storage.getItem(SOCIAL_NETWORK) !== null,
});

let loginWindow: SocialLoginWindow | undefined;
const login = new SocialLogin({
  storage,
  globalNetwork: {
    get: () => storage.getItem(GLOBAL_NETWORK) ?? "null",
    set: (value) => storage.setItem(GLOBAL_NETWORK, value),
  },
  library: network,
  timers: browserTimers,
  socialAppIds: { facebook: "dev-app" },
  remoteAddress: "https://game.example/",
  page: () => "main",
  reload: () => pageWindow.reload(),
  setGlobals: () => {},
  mainWrapper: () => find(".wrapper"),
  openLoginWindow: (single) => {
    loginWindow = SocialLoginWindow.open({
      locale: "en",
      ...(single ? { needShowLogin: "facebook" as const } : {}),
      networkLogin: (n) => login.networkLogin(n),
    });
  },
  loginWindowQueued: () => loginWindow !== undefined && !loginWindow.closed,
  deleteDevice: (done) => done(),
});

function showFriends(names: string[]): void {
  const list = find("#networkFriends")!;
  list.replaceChildren();
  for (const name of names) {
    const item = createElement("li");
    setText(item, name);
    list.append(item);
  }
}

if (login.takeLoginResult()) {
  LoginResultWindow.open({ success: true, refresh: () => pageWindow.reload() });
}
const chosen = login.currentNetwork;
if (isNetworkName(chosen)) {
  const store = new LocalStore(storage, "quincemoor2", () => "fb-me");
  const adapter: HandsetFacebookSocialAdapter = new HandsetFacebookSocialAdapter(
    {
      network: "handset",
      timers: browserTimers,
      users: () => ({}),
      bots: () => [],
      inviteKeeper: new InviteKeeper(store),
      friendsNotInApp: (): string[] => adapter.listFriendsNotInAppIds(),
      gender: () => 1,
      text: () => undefined,
      variant: () => undefined,
      doPublication: (_m, _i, _c, done) => done(),
      alert: (text) => log.push(`alert ${text}`),
    },
    network,
    {
      handsetVersion: 2,
      deviceType: 0,
      publicationBaseUrl: "/quincemoor2-mobile/site/img/",
      appLink: "https://apps.example/nougat",
      appNamespace: "nougatdrift",
      openGraph: {},
      showSocialLogin: () => login.showSocialLoginWindow(),
    },
  );
  adapter.loadMeAndAllFriends(
    (loaded) => {
      showFriends(loaded.records.map((r) => String(r.name)));
      setText(find("#status"), `${chosen}: ${loaded.friendsInAppIds.length} friends play`);
    },
    (reason) => setText(find("#status"), reason),
  );
} else {
  login.firstPage();
  setText(find("#status"), "ready");
}

on(find("#forget")!, "click", () => {
  storage.removeItem(SOCIAL_NETWORK);
  storage.setItem(GLOBAL_NETWORK, "null");
  pageWindow.reload();
});
on(find("#login")!, "click", () => login.showSocialLoginWindow());

Object.assign(globalThis, { networksDemo: { network, log, windows } });
