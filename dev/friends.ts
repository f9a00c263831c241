/**
 * A page for the friends on their own: the friends panel over fixture
 * friends (one whose name is markup, one above full level 1000, friends who
 * do not play yet), the friends window with and without friends, the
 * window of friends who are stuck and the invitation window, in the game's
 * own look. Browser tests and a developer drive it through
 * `globalThis.friendsDemo`; the buttons at the top open each part.
 */
import { ownMarkup } from "../src/core/markup";
import { mapSharedTemplates } from "../src/map";
import { body, find, findAll, insertOwnMarkup, on, setText, toggleClass } from "../src/platform/page";
import { MemoryStorage } from "../src/platform/storage";
import { browserTimers } from "../src/platform/timers";
import { installTouchTwins } from "../src/shell/layout";
import { LocalStore } from "../src/shell/localStorage";
import { WINDOW_PAGE_MARKUP } from "../src/shell/windows";
import type { UserRecord } from "../src/shell/startup/socialPort";
import {
  Friends,
  FriendsOnPanel,
  FriendsPanelView,
  FriendsWindow,
  HelpFriendsWindow,
  InviteFriendsWindow,
  InviteKeeper,
  PhoneSocialAdapter,
  SOCIAL_WINDOW_TEMPLATES,
  Users,
} from "../src/social";
import { devWindows, insertMapBackdrop } from "./windowRig";

/**
 * Should a view insert this name as markup, the image would fail to load and its handler would set
 * a flag on window that a test can read. Shown as text, the name appears with its angle brackets.
 */
const MARKUP_NAME = `<img src=x onerror="window.__pwned=1">Mallory`;
const picture = (n: number) => `/quincemoor2-mobile/site/img/friends/friend${n}.jpg`;
/**
 * The first record is the viewer and must keep the id "me", which the store and the friends list
 * below also use. The needHelp flags decide who appears in the help window, here Bram and the
 * friend with the markup name.
 */
const records: UserRecord[] = [
  { id: "me", name: "Player", photo: "", level: 12, episode: 1, inapp: 1 },
  {
    id: "tilly",
    name: "Tilly Fenwick",
    photo: picture(1),
    level: 6,
    episode: 1,
    inapp: 1,
    canCollectCoins: true,
  },
  { id: "bram", name: "Bram Okafor", photo: picture(2), level: 13, episode: 1, inapp: 1, needHelp: true },
  {
    id: "mal",
    name: MARKUP_NAME,
    photo: "javascript:alert(1)",
    level: 9,
    episode: 2,
    inapp: 1,
    needHelp: true,
    gender: 1,
  },
  { id: "ivo", name: "Ivo Pell", photo: picture(4), level: 4, episode: 60, inapp: 1 },
];
const notPlaying: UserRecord[] = [
  { id: "nell", first_name: "Nell", photo: picture(5), inapp: 0 },
  { id: "otto", first_name: "Otto", photo: "", inapp: 0 },
];
/**
 * Holds players and non-players by id, so that both can be looked up in one place. Ids must differ
 * across the two lists, since a repeated one would keep only the later record.
 */
const users: Record<string, UserRecord> = Object.fromEntries(
  [...records, ...notPlaying].map((r) => [r.id, r]),
);

installTouchTwins();
// The page markup goes in before the two lookups below, whose results are used without a null
// check. The templates follow before any window can be opened from the buttons.
insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
const wrapper = find(".wrapper")!;
const templates = find(".wrapper .templates")!;
for (const block of [mapSharedTemplates, ...SOCIAL_WINDOW_TEMPLATES]) insertOwnMarkup(templates, block);
insertMapBackdrop(wrapper);
// The coin counter that collectFromFriend rewrites. Its starting text has to match the coins of
// the player object below, because nothing writes it before the first collection.
insertOwnMarkup(
  wrapper,
  ownMarkup(`<div id="coinsBlock"><div class="coinsBlockIco"></div><span id="coins">1000</span></div>`),
);

const { windows, log } = devWindows();

const store = new LocalStore(new MemoryStorage(), "quincemoor2", () => "me");
/**
 * The ports answer at once with fixed values. A publication reports itself done immediately, so
 * whatever waits for that callback carries on without a network.
 */
const adapter = new PhoneSocialAdapter({
  network: "android",
  timers: browserTimers,
  users: () => users,
  bots: () => [],
  inviteKeeper: new InviteKeeper(store),
  friendsNotInApp: () => notPlaying.map((r) => r.id),
  gender: () => 0,
  text: () => undefined,
  variant: () => "Thanks!",
  doPublication: (_m, _i, _c, done) => done(),
  alert: (text) => log.push(`alert ${text}`),
});
const friends = new Friends(records, { viewerId: "me", users });
const allUsers = Users.create(users, { invitedTimes: () => 0, now: () => Date.now() });
/**
 * One mutable player shared by the panel and the friends window, so coins collected in either add
 * to the same sum: collecting 30 takes 1000 to 1030, on the page as well as in the object.
 */
const player = {
  coins: 1000,
  episode: () => 1,
  level: () => 12,
  collectFromFriend: (coins: number) => {
    player.coins += coins;
    setText(find("#coins"), player.coins);
    log.push(`collected ${coins}`);
  },
};
/**
 * The collect gate names the very episode and level the player reports, 1 and 12, so the fixture
 * sits exactly on the gate. Raising the gate or lowering the player's level would put the player
 * below it.
 */
const settings = () => ({
  avatarSize: 80,
  coins: 30,
  collectGate: { episode: 1, level: 12 } as const,
  levelsInEpisode: 20,
});
const random = { next: Math.random };
const cards = new FriendsOnPanel({
  friends,
  allUsers,
  friendsNotInApp: notPlaying.map((r) => r.id),
  bestForInvite: notPlaying.map((r) => r.id),
  panelSize: 5,
  canCollectFrom: () => true,
  collectedToday: () => 0,
});
const panel = new FriendsPanelView({
  el: find("#mainFriendsPannel")!,
  cards,
  social: adapter,
  player,
  settings,
  timers: browserTimers,
  random,
  playSound: (name) => log.push(`sound ${name}`),
  thanksText: () => "Thanks!",
  // The demo object is declared further down, so it may only be reached through this function once
  // the module has run past that declaration. Using it while the panel is being constructed would
  // throw.
  openInviteWindow: () => demo.openInvite(),
  verticalOrientation: () => true,
  onOrientationChange: () => ({ close: () => {} }),
});

const demo = {
  log,
  panel,
  cards,
  friends,
  queued: () => windows.views.map((w) => w.kind),
  // Passing true opens the window with an empty list, the case of a player without friends. The
  // "lonely" button uses it.
  openFriends: (none = false) =>
    FriendsWindow.open({
      friends: none ? [] : friends.others(),
      social: adapter,
      player,
      settings: settings(),
      random,
      thanksText: () => "Thanks!",
    }),
  openHelp: () =>
    HelpFriendsWindow.open({
      friends: friends.filter((f) => f.get("needHelp") === true),
      social: adapter,
      photoSize: 80,
      helpText: () => "Here are some moves!",
      needHelpText: () => " is stuck",
      sendHelp: (ids) => log.push(`sendhelp ${ids.join(",")}`),
      markShown: () => log.push("help window cookie"),
    }),
  openInvite: () => InviteFriendsWindow.open({ invite: () => log.push("invite") }),
  togglePanel: () => toggleClass(find("#mainFriendsPannel"), "opened"),
};
(globalThis as unknown as { friendsDemo: typeof demo }).friendsDemo = demo;

// A button whose data-open is missing or unknown falls through to toggling the panel, so a
// misspelt value does not raise an error.
for (const button of findAll<HTMLButtonElement>("#controls button")) {
  on(button, "click", () => {
    const what = button.getAttribute("data-open");
    if (what === "friends") demo.openFriends();
    else if (what === "lonely") demo.openFriends(true);
    else if (what === "help") demo.openHelp();
    else if (what === "invite") demo.openInvite();
    else demo.togglePanel();
  });
}
demo.togglePanel();
// Written last, after the demo global is set and the buttons are wired, so "ready" means that both
// can be used.
setText(find("#status"), "ready");
