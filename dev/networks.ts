/**
 * The phone wrapper's configuration over the stand-in network: a player who
 * never picked a network is asked in the login window; the sign-in keeps
 * its answer and starts the page again, which shows the login result and
 * loads the player's friends through the wrapper's Facebook adapter. No
 * network script is loaded: the network layer is our stand-in over fixture
 * people. With "?network=odnoklassniki" the first page offers the other
 * network, whose glue then runs over a stand-in of that network's library
 * (the photo permission, the game's album, a wall post). The page's button forgets the choice; `globalThis.networksDemo`
 * gives tests the network's record of calls.
 */
import { devWindows } from "./windowRig";
import { body, find, on, pageWindow, setText, createElement } from "../src/platform/page";
import { browserStorage, MemoryStorage } from "../src/platform/storage";
import { browserTimers } from "../src/platform/timers";
import { LocalStore } from "../src/shell/localStorage";
import { WINDOW_PAGE_MARKUP } from "../src/shell/windows";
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
import { mathRandom } from "../src/core/random";
import { ok } from "../src/core/result";
import { type OdkAlbum, type OdkLibrary, OdnoklassnikiGlue } from "../src/social/networks/odnoklassnikiGlue";

const storage = browserStorage() ?? new MemoryStorage();
const GLOBAL_NETWORK = "dev_networks_global_social_network";

insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
const templates = find(".wrapper .templates")!;
for (const block of SOCIAL_LOGIN_TEMPLATES) insertOwnMarkup(templates, block);

const { windows, log } = devWindows({
  reload: () => pageWindow.reload(),
  alert: (text) => log.push(`alert ${text}`),
});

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

const asked = new URLSearchParams(pageWindow.href().split("?")[1] ?? "").get("network");
const offeredNetwork = isNetworkName(asked) ? asked : "facebook";
let loginWindow: SocialLoginWindow | undefined;
const login = new SocialLogin({
  storage,
  globalNetwork: {
    get: () => storage.getItem(GLOBAL_NETWORK) ?? "null",
    set: (value) => storage.setItem(GLOBAL_NETWORK, value),
  },
  library: network,
  timers: browserTimers,
  socialAppIds: { facebook: "dev-app", odnoklassniki: "dev-ok-app" },
  remoteAddress: "https://game.example/",
  page: () => "main",
  reload: () => pageWindow.reload(),
  setGlobals: () => {},
  mainWrapper: () => find(".wrapper"),
  openLoginWindow: (single) => {
    loginWindow = SocialLoginWindow.open({
      locale: "en",
      // The network the first page offers: Facebook, or the one "?network=" names.
      ...(single ? { needShowLogin: offeredNetwork } : {}),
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
if (chosen === "odnoklassniki") {
  // The other network's glue over a stand-in of its page library: the photo
  // permission asked for, the game's album made, and a wall post.
  const albums: OdkAlbum[] = [];
  let permitted = false;
  const library: OdkLibrary = {
    hasPermission: (_p, answer) => answer(ok(permitted)),
    askPermission: (_p, answer) => {
      permitted = true;
      log.push("odnoklassniki permission");
      answer(ok(true));
    },
    albums: (answer) => answer(ok([...albums])),
    createAlbum: (title, answer) => {
      albums.push({ aid: `album-${albums.length + 1}`, title });
      answer(ok(albums.at(-1)!.aid));
    },
    wallPost: (text, link, answer) => {
      log.push(`odnoklassniki wall ${text} ${link}`);
      answer(ok(true));
    },
    uploadPhoto: (_a, _p, _c, answer) => answer(ok("photo-1")),
    inviteDialog: (text) => log.push(`odnoklassniki invite ${text}`),
    request: (ids, text) => log.push(`odnoklassniki request ${ids.join(",")} ${text}`),
    showWidget: (url) => log.push(`odnoklassniki widget ${url}`),
  };
  const glue = new OdnoklassnikiGlue({
    library,
    random: mathRandom,
    inviteTexts: ["Join the game!"],
    phone: true,
    openGameOnNetwork: () => log.push("odnoklassniki game address"),
  });
  glue.albumByTitle("Nougat Drift", (albumId) =>
    glue.wallPost("I play Nougat Drift", "https://game.example/", (posted) =>
      setText(
        find("#status"),
        `odnoklassniki: ${albumId ?? "no album"}, ${posted ? "posted" : "not posted"}`,
      ),
    ),
  );
} else if (isNetworkName(chosen)) {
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
