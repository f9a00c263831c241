/**
 * What other configurations show beside the phone game, over stand-ins:
 * the checklist strip switched on (its button, a bar's window, the items'
 * checks every 3 s, the reward with its coins' flight), the other network's
 * two confirmations, the birthday window, the share guide and the tester
 * key switch (this page's address may name a test user, "?userId=N").
 * `globalThis.configsDemo` gives tests the player's record and the answers.
 */
import "../src/shell/strip/strip.css";
import { devWindows } from "./windowRig";
import "../src/social/networks/networks.css";
import { Config } from "../src/content";
import { createSeededRandom } from "../src/board/createSeededRandom";
import { body, find, insertOwnMarkup, on, pageWindow, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import { STRIP_TEMPLATES, Strip, StripView, type StripPlayer } from "../src/shell/strip";
import { WINDOW_PAGE_MARKUP } from "../src/shell/windows";
import {
  addLoadedUser,
  flyCoins,
  HappyBirthdayWindow,
  installTesterKeys,
  makeWXShare,
  OdkConfirmPublicationWindow,
  OdkConfirmRequestWindow,
  OTHER_SOCIAL_TEMPLATES,
  shareGuideContent,
  TESTER_PHOTO,
  type TesterRecord,
} from "../src/social";

const query = new URLSearchParams(pageWindow.query());
const seed = Number(query.get("seed") ?? 1);
const random = createSeededRandom(seed);

insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
const templates = find(".wrapper .templates")!;
for (const block of [...STRIP_TEMPLATES, ...OTHER_SOCIAL_TEMPLATES]) insertOwnMarkup(templates, block);
for (const id of ["status", "demoCoins", "controls", "stripMain", "answers"])
  find(".wrapper")!.append(find(`#${id}`)!);

const answers: string[] = [];
const answer = (text: string) => {
  answers.push(text);
  setText(find("#answers"), answers.join(" · "));
};
const { windows } = devWindows({
  log: answers,
  reload: () => pageWindow.reload(),
  alert: (text) => answer(`alert ${text}`),
});

// The player as the strip sees it: level 11 of episode 1, no bar completed.
const record = { strip: 0, coins: 100, episode: 1, level: 11, stripRevard: false, actionName: "" };
const saves: unknown[] = [];
const player: StripPlayer = {
  get: (key) => record[key],
  set: (changes) => {
    Object.assign(record, changes);
    saves.push(changes);
    setText(find("#coinCount"), record.coins);
    strip.calcActive();
    return true;
  },
};
setText(find("#coinCount"), record.coins);
const world = { friends: 1, collectCoins: false };
const strip = new Strip(
  () => ({
    ...record,
    desktopOtherNetwork: false,
    renderStripAfterComplete: Config.renderStripAfterComplete,
  }),
  {
    friendsCount: () => world.friends,
    collectCoins: () => world.collectCoins,
    sometimeMakeAGift: () => false,
    friendForGift: () => undefined,
    inviteBestFriends: () => answer("invite best friends"),
    openFriendsPanel: () => answer("friends panel"),
    sendGift: (_friend, done) => done(),
  },
);
const stripMain = find("#stripMain")!;
// The phone game keeps the strip's switch (Config.stripEnabled) off; this page is a build that turns it on.
const stripOn = query.get("strip") !== "off";
const view = stripOn
  ? new StripView(stripMain, {
      strip,
      player,
      completed: () => record.strip,
      flyCoins: () => {
        flyCoins({
          template: find(".templates .flyCollectCoin") ?? find(".flyCollectCoin"),
          from: stripMain,
          coins: Config.collectCoinsFromFriend ?? 30,
          random,
          sideways: [-100, 100],
          to: find("#demoCoins .coinIcon"),
          done: () => answer("coins landed"),
        });
        view?.hideAfterReward(browserTimers, null);
      },
    })
  : undefined;

on(find("#addFriend")!, "click", () => {
  world.friends += 1;
});
on(find("#collectCoins")!, "click", () => {
  world.collectCoins = true;
});

// Testers of the other network, with a name that is markup kept as text.
const users: Record<string, TesterRecord> = {};
const today = new Date();
for (const id of ["1", "2", "3", "4", "5"])
  addLoadedUser(users, id, ["first_name", "last_name", "photo", "bthdate"], today);
users["3"]!.first_name = `<img src=x onerror="window.__pwned=1">Mallory`;
on(find("#confirmRequest")!, "click", () =>
  OdkConfirmRequestWindow.open({
    userIds: ["1", "2", "3", "4"],
    selectedByDefault: ["1", "2"],
    message: "Send your friends a life?",
    person: (id) => ({ ...users[id], photo: users[id]?.photo?.replace("{0}", "") }),
    photoSize: Config.basePhotoSize,
    onConfirm: (ids) => answer(`confirmed ${ids.join(",")}`),
    onCancel: () => answer("cancelled"),
  }),
);
on(find("#confirmPublication")!, "click", () =>
  OdkConfirmPublicationWindow.open({
    message: "I passed level 11!",
    onConfirm: () => answer("shared"),
    onCancel: () => answer("not shared"),
  }),
);
on(find("#birthday")!, "click", () =>
  HappyBirthdayWindow.open({
    gifts: [{ type: "coins", amount: 50 }],
    credit: (gifts) => answer(`credited ${gifts.map((g) => `${g.amount} ${g.type}`).join(",")}`),
    received: () => answer("gift received"),
    publish: () => answer("birthday published"),
  }),
);
on(find("#shareGuide")!, "click", () =>
  makeWXShare(
    shareGuideContent([TESTER_PHOTO.replace("{0}", ""), TESTER_PHOTO.replace("{0}", "")], browserTimers),
    browserTimers,
  ),
);

installTesterKeys({
  href: () => pageWindow.href(),
  go: (href) => pageWindow.go(href),
  onKeyPress: (handler) => pageWindow.onDocument("keypress", (e) => handler(e as KeyboardEvent)),
  // A development page is no production build.
  production: false,
});

setText(find("#status"), `ready${query.get("userId") ? ` as tester ${query.get("userId")}` : ""}`);
Object.assign(globalThis, { configsDemo: { record, saves, answers, strip, windows, world, player } });
