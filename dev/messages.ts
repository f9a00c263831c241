/**
 * A page for the message center and the friend picker on their own: a
 * center holding a message of every kind the window lists (one from a
 * friend whose name is markup, a booster-part ask from a player the user
 * map does not know), the picker in each of its modes over fixture friends,
 * and the other templates of the group (sharing, the leaderboard and the
 * dormant windows of other configurations), in the game's own look. What
 * the center sends goes to a recording server that answers as the local
 * game server does. Browser tests and a developer drive it through
 * `globalThis.messagesDemo`.
 */
import { devWindows, insertMapBackdrop } from "./windowRig";
import { ownMember, ownText } from "../src/content";
import { err, ok } from "../src/core/result";
import { mapSharedTemplates } from "../src/map";
import { body, find, findAll, insertOwnMarkup, on, setText } from "../src/platform/page";
import type { Fields } from "../src/protocol/signature";
import { MemoryStorage } from "../src/platform/storage";
import { browserTimers } from "../src/platform/timers";
import { installTouchTwins } from "../src/shell/layout";
import { LocalStore } from "../src/shell/localStorage";
import type { CallOptions, ServiceDone } from "../src/shell/server/types";
import type { UserRecord } from "../src/shell/startup/socialPort";
import { TWindow, WINDOW_PAGE_MARKUP } from "../src/shell/windows";
import {
  ClaimedMessages,
  GET_LIFES,
  InviteKeeper,
  type Message,
  MESSAGES,
  MessageCenter,
  MessageCenterWindow,
  PhoneSocialAdapter,
  type PickerMode,
  SEND_KEYS,
  SEND_LIFES,
  SelectFriendWindow,
  SOCIAL_WINDOW_TEMPLATES,
} from "../src/social";

/**
 * The image source cannot load, so if a window parsed this name as markup its error handler would
 * set `window.__pwned` to 1. Shown as text, the name leaves that property unset, which a test can
 * check.
 */
const MARKUP_NAME = `<img src=x onerror="window.__pwned=1">Mallory`;
const picture = (n: number) => `/quincemoor2-mobile/site/img/friends/friend${n}.jpg`;
/**
 * Ids run from f1 to f25, more people than the picker's limit of 10 in one go. The leading "f"
 * also matters: the picker's `weight` tells the crowd from the named friends by it.
 */
const crowd: UserRecord[] = Array.from({ length: 25 }, (_, i) => ({
  id: `f${i + 1}`,
  name: `Friend ${i + 1}`,
  photo: "",
  inapp: 1,
}));
/**
 * Thirty records in all, the player included. `openPicker` passes every id here by default, so
 * "me" reaches the picker too and is told apart only through `viewerId`.
 */
const records: UserRecord[] = [
  { id: "me", name: "Player", photo: "", inapp: 1 },
  { id: "tilly", name: "Tilly Fenwick", photo: picture(1), inapp: 1 },
  { id: "bram", name: "Bram Okafor", photo: picture(2), inapp: 1 },
  { id: "mal", name: MARKUP_NAME, photo: "javascript:alert(1)", inapp: 1, gender: 1 },
  { id: "ivo.pell", name: "Ivo Pell", photo: picture(4), inapp: 1 },
  ...crowd,
];
const users: Record<string, UserRecord> = Object.fromEntries(records.map((r) => [r.id, r]));

installTouchTwins();
// This has to come before the two lookups below, whose results are used without a null check. The
// templates then go in before anything can open a window.
insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
const wrapper = find(".wrapper")!;
const templates = find(".wrapper .templates")!;
for (const block of [mapSharedTemplates, ...SOCIAL_WINDOW_TEMPLATES]) insertOwnMarkup(templates, block);
insertMapBackdrop(wrapper);

/**
 * One log takes the lines of the server, the adapter, the center's dependencies and the picker, so
 * their relative order can be read from it.
 */
const { windows, log } = devWindows({ playSound: () => undefined });

/**
 * Held in memory, so a page reload starts with no claimed messages and no kept invites. The invite
 * keeper and `ClaimedMessages` share this store.
 */
const store = new LocalStore(new MemoryStorage(), "quincemoor2", () => "me");
const adapter = new PhoneSocialAdapter({
  network: "android",
  timers: browserTimers,
  users: () => users,
  bots: () => [{ id: -1, photo: "/quincemoor2-mobile/site/img/bots/bot1.jpg" }],
  inviteKeeper: new InviteKeeper(store),
  friendsNotInApp: () => [],
  gender: () => 0,
  text: () => undefined,
  variant: () => "Thanks!",
  doPublication: (_m, _i, _c, done) => done(),
  alert: (text) => log.push(`alert ${text}`),
});

/** Every message kind the window lists; ids as the server gives them. */
function fixtureMessages(): Message[] {
  // Each call builds new objects. The center made in `openCenter` and the server's reply therefore
  // never share a message, and changing one leaves the other as it was.
  return [
    { id: 1, type: "askedKeys", userFrom: "tilly", userTo: "me" },
    { id: 2, type: "askedLifes", userFrom: "mal", userTo: "me" },
    { id: 3, type: "askedLifes", userFrom: "ivo.pell", userTo: "me" },
    { id: 4, type: "helpReceived", userFrom: "bram", userTo: "me" },
    { id: 5, type: "giftsReceived", userFrom: "tilly", userTo: "me" },
    { id: 6, type: "sentLifes", userFrom: "bram", userTo: "me" },
  ];
}

/** A server that answers as the local game server does and records each call. */
const server = {
  callService<T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>): void {
    log.push(`${script.replace(/^.*\//, "")} ${JSON.stringify(fields)}`);
    // A missing or empty `userIds` splits into one empty string, which the filter drops, so the
    // list is empty. "tilly,bram" gives two ids, which the life and key scripts echo back.
    const ids = String(fields.userIds ?? "")
      .split(",")
      .filter(Boolean);
    const reply =
      script === MESSAGES
        ? { messages: fixtureMessages() }
        : script === GET_LIFES
          ? ids
          : script === SEND_LIFES || script === SEND_KEYS
            ? { result: "ok", sent: ids }
            : {};
    // The reply is parsed at once but delivered from a timer, so `callService` has returned before
    // `done` runs. A reply the caller's parser refuses arrives as a "malformed" error instead of a
    // value.
    const read = options.parse(reply);
    browserTimers.setTimeout(
      () => done?.(read.ok ? ok(read.value) : err({ kind: "malformed", detail: read.error })),
      0,
    );
  },
  // Queued calls are only logged; they have no reply and change nothing here.
  callServiceAddInQueue(script: string, fields: Fields = {}): void {
    log.push(`queued ${script.replace(/^.*\//, "")} ${JSON.stringify(fields)}`);
  },
};

/**
 * The center's callbacks change this very object and the demo exposes it, so a test reads the
 * current coins and lives from it.
 */
const player = { coins: 1000, lives: 3 };
const random = { next: Math.random };
const centerDeps = {
  social: adapter,
  server,
  text: (key: string) => String(ownText(key) ?? key),
  player: () => ({
    gender: () => 0 as const,
    addCoins: (coins: number) => {
      player.coins += coins;
    },
    // The bonus is paid per recipient: a bonus of 5 for two ids adds 10 coins.
    giftSent: (ids: readonly string[], bonus: number) => {
      player.coins += bonus * ids.length;
    },
    stopGiftOffers: () => log.push("no more gift offers"),
    helpReceived: () => log.push("help for the next start"),
    // Each id is worth one life, up to 20 in total: 3 lives and two ids give 5, while 19 lives and
    // three ids stop at 20.
    livesFromFriends: (ids: readonly string[]) => {
      player.lives = Math.min(20, player.lives + ids.length);
    },
  }),
  lifeKeeper: { setMeSendedLifeToFriend: () => undefined, setFriendSendedLifeTime: () => undefined },
  quests: (counters: object) => log.push(`quests ${JSON.stringify(counters)}`),
  // An own-property check, because `users` is a plain object: an id such as "constructor" would
  // otherwise be found on its prototype. "stranger-9" has no record and so is unknown.
  known: (id: string) => Object.hasOwn(users, id),
  parts: () => ({
    // Both part calls report success before they return, unlike the server's calls, which answer
    // later.
    givePart: (friend: string, part: number, done?: (given: boolean) => void) => {
      log.push(`give part ${part} to ${friend}`);
      done?.(true);
    },
    takePart: (friend: string, part: number, _status: string, done?: (taken: boolean) => void) => {
      log.push(`take part ${part} from ${friend}`);
      done?.(true);
    },
  }),
  claimed: new ClaimedMessages(store),
  coinsForInvite: 100,
  // The invited-friends service pays each joined friend once: here the first friend was paid before.
  invitedReward: (ids: readonly string[], done: (rewarded: string[] | undefined) => void) => {
    log.push(`invitedfriends.php awardReceived ${ids.join(",")}`);
    // For tilly, bram and mal the answer is bram and mal; a single id gets an empty list.
    browserTimers.setTimeout(() => done(ids.slice(1)), 0);
  },
  notice: (line: string) => log.push(`notice ${line}`),
  log: (...args: unknown[]) => log.push(args.join(" ")),
};

/**
 * Undefined until a demo method opens a center, then replaced by each later one. In `openCenter`
 * it is set only when the server's answer arrives, so reading it straight after the call gives the
 * earlier value.
 */
let center: MessageCenter | undefined;
const cards = {
  // An id without a record gives undefined rather than an empty name, which keeps an unknown
  // player distinct from one whose record has no name.
  name: (id: string) => (Object.hasOwn(users, id) ? String(users[id]!.name ?? "") : undefined),
  photo: (id: string, size: number) => adapter.makePhotoById(id, size),
  giftPhoto: (size: number) => adapter.makePhotoById(-1, size),
  photoSize: 80,
  tabTitles: [0, 1].map((i) => String(ownMember("messageTabsTitle", String(i)) ?? "")),
  kindText: (type: string) => ownMember("messageCenterTexts", type),
  partText: (part: number) => ownMember("askComponents", String(part)),
  partWords: (type: "askComponents" | "selfAskComponents") =>
    String(
      ownMember(type === "askComponents" ? "askComponentsMessage" : "selfAskComponentsMessage", "0") ?? "",
    ).trim(),
  unknownName: String(ownText("unknownFriend") ?? ""),
  atFirstLevel: () => false,
  inviteReward: { text: String(ownText("coinsForInvitedFriendsText") ?? ""), coinsPerFriend: 100 },
};

const demo = {
  log,
  player,
  queued: () => windows.views.map((w) => w.kind),
  center: () => center,
  /** The center with every kind (the game's own ones added), read again as its window opens. */
  openCenter: (page?: number) => {
    // This first center never reaches a window itself. It carries the game's own messages into
    // `MessageCenter.reloaded`, together with the server's list after claimed messages are
    // filtered out.
    const start = new MessageCenter(fixtureMessages(), centerDeps, { beginningGift: true });
    start.add({ type: "giftsAvailable", userFrom: "tilly", userTo: "me", initial: true });
    start.add({
      type: "askComponents",
      userFrom: "stranger-9",
      userTo: "me",
      userId: "stranger-9",
      component: 3,
      status: "0",
    });
    start.add({
      type: "selfAskComponents",
      userFrom: "bram",
      userTo: "me",
      userId: "bram",
      component: 6,
      status: "3",
    });
    server.callService(MESSAGES, {}, { parse: (r) => ok(r as { messages: Message[] }) }, (result) => {
      if (!result.ok) return;
      center = MessageCenter.reloaded(centerDeps.claimed.filter(result.value.messages), start, centerDeps);
      // `page` is passed on only when given; the test is against undefined, so page 0 still
      // counts.
      MessageCenterWindow.open({ collection: center, cards, ...(page !== undefined ? { page } : {}) });
    });
  },
  /** A center holding only the reward of other configurations for three invited friends who joined. */
  openInviteReward: () => {
    // No server call is made here, so the center is set and its window opened before the method
    // returns.
    center = new MessageCenter([], centerDeps);
    center.add({
      type: "coinsForInvite",
      userFrom: "",
      userTo: "me",
      ids: ["tilly", "bram", "mal"],
      initial: true,
    });
    MessageCenterWindow.open({ collection: center, cards });
  },
  openPicker: (mode: PickerMode, ids: string[] = records.map((r) => r.id)) =>
    SelectFriendWindow.open({
      type: mode,
      userIds: ids,
      people: {
        name: (id) => String(users[id]?.name ?? ""),
        weight: (id) => (id.startsWith("f") ? 1 : 2),
        photo: (id, size) => adapter.makePhotoById(id, size),
        photoSize: 80,
        checks: {
          viewerId: "me",
          // Each of these checks holds for a different friend, so one picker can show all three
          // states side by side.
          friendSentLifeLately: (id) => id === "tilly",
          meSentLifeLately: (id) => id === "bram",
          keyReceivedFrom: (id) => id === "ivo.pell",
        },
        limits: { network: "android", maxFriendsInviteOneTime: 10, maxLifesGiftOneTime: 10 },
        phone: true,
        project: "quincemoor2",
        caption: (key) => {
          const caption = ownText(key);
          return caption === undefined ? undefined : String(caption);
        },
        random,
      },
      massCallback: (chosen) => log.push(`chosen ${chosen.join(",")}`),
    }),
  /** One of the group's other templates as a plain window. */
  openTemplate: (id: string) => TWindow.open({ templateClass: `.${id}_template` }),
};
(globalThis as unknown as { messagesDemo: typeof demo }).messagesDemo = demo;

// A button whose `data-open` is neither "center" nor "picker", or is absent, opens the selected
// template. The selects are read at click time, with "giftLifes" and "shareWindow" as fallbacks if
// they are not on the page.
for (const button of findAll<HTMLButtonElement>("#controls button")) {
  on(button, "click", () => {
    const what = button.getAttribute("data-open");
    if (what === "center") demo.openCenter();
    else if (what === "picker")
      demo.openPicker((find<HTMLSelectElement>("#pickerMode")?.value ?? "giftLifes") as PickerMode);
    else demo.openTemplate(find<HTMLSelectElement>("#template")?.value ?? "shareWindow");
  });
}
// Set last, once the demo handle and the button handlers exist, so whoever waits for this text can
// use both.
setText(find("#status"), "ready");
