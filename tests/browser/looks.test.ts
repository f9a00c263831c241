/**
 * Every page and window of the game as a player sees it on a phone, held
 * upright (390 x 844) and turned on its side (844 x 390): the login and
 * loading pages, a first level with its tutorial played to its win, the
 * result window with its ranking (also on a smaller phone held the same way),
 * the map with its menus and panels, every window the map and the menus open
 * (those with a layout of their own for small screens also on the smaller
 * phone), a level with its power-ups and the level's own windows. On each the page is checked for texts cut or spilling
 * out of their boxes, controls off the screen, under another control or
 * blank, and (on the level page) a board not whole on screen or under the
 * level's panels; a screenshot of each goes to test-results/looks/.
 */
import { rmSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { shootStartPages } from "../../scripts/art/startScreens";
import type { GameServer } from "../../server/app";
import { seedFriendsFor } from "../../server/seededFriends";
import { newPlayerAttributes } from "../../server/services/auth";
import { addGiftCode } from "../../server/services/daily";
import { saveBestScore } from "../../server/services/scores";
import {
  drawnPicturesLoaded,
  framesPass,
  launchBrowser,
  PAGE_LOAD_TIMEOUT,
  phonePage,
  popMenuSettled,
  resultPath,
  startViteDev,
} from "./harness";
import { type LooksScope, listFaults, looksFaults } from "./looks";
import {
  BOARD_SEED,
  closeStartWindows,
  drag,
  freshServer,
  goalMove,
  levelButton,
  loginToMap,
  playOn,
  roadState,
  setMovesLeft,
  waitPlayable,
} from "./road";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  rmSync(resultPath("looks"), { recursive: true, force: true });
});
afterAll(async () => {
  await browser?.close();
});

/** The windows the map and its menus open, through the page's opener table. */
const MAP_WINDOWS: [string, Record<string, unknown>][] = [
  ["lives", { kind: "AddLivesWindow" }],
  ["coins", { kind: "AddCoinsWindow" }],
  ["shop", { kind: "ShopWindow", page: 0 }],
  ["shop-potion", { kind: "ShopWindow", page: 1 }],
  ["no-coins", { kind: "NoCoinsWindow", firstPriority: true }],
  ["no-crystals", { kind: "NoCoinsWindow", firstPriority: true, type: "crystals" }],
  ["bag", { kind: "BagWindow" }],
  ["wheel", { kind: "GachaWindow" }],
  ["friends", { kind: "FriendsWindow" }],
  ["help-friends", { kind: "HelpFriendsWindow" }],
  ["invite", { kind: "InviteFriendsWindow" }],
  ["before-level", { kind: "StatisticBeforeWindow", level: 3, score: 4230 }],
  ["daily-packs", { kind: "DailyCoinsPacksWindow" }],
  ["episode-locked", { kind: "EpisodeLockedWindow" }],
  ["messages", { kind: "MessageCenterWindow" }],
  ["gift-code", { kind: "CDKeyWindow" }],
];

/** The windows the map's own buttons open: the control a player taps and the window's kind. */
const MAP_TAPS: [string, string, string][] = [
  ["leaderboard", "#rankList", "RankWindow"],
  ["missions", "#stripMain", "DailyTaskWindow"],
  ["box-closed", ".levelsBlock.episodeCurrent .box.currentBox", "PrizeClosedWindow"],
];

/**
 * The windows only a development page opens (dormant ones, those of the other configurations,
 * and those a game reaches only in a rare moment), each page with its demo handle and the calls
 * that open them (steps joined by "; ", each a call of the demo handle or, where it is a
 * selector, the tap of that control of the page); where a
 * window shows a part only after a moment, the selector of that part, shot once it shows.
 */
const DEV_WINDOWS: [string, string, [string, string, string?][]][] = [
  [
    "levelwindows.html",
    "levelWindowsDemo",
    [
      ["bomb", "bombOffer(0, true)"],
      ["bird-out", "birdOut(0)"],
      ["level-overtaken", "overtaken()"],
      // The buy-back price shows "..." until it is worked out; the shot waits for the number.
      ["failed-bees", "failed({ bee: true })", '#failedWindow .buyMoreBees .price:text-matches("^[0-9]+$")'],
      [
        "failed-tartlets",
        "failed({ basket: true })",
        '#failedWindow .buyMoreBasket .price:text-matches("^[0-9]+$")',
      ],
      ["win", "win()"],
      ["before-level-best", "statisticBefore(9000)"],
    ],
  ],
  [
    "shops.html",
    "shopsDemo",
    [
      ["renewal", 'renewal("unlimitedLifes")'],
      ["recommended", 'recommended("deleteCellPowerUp")'],
      ["coins-expired", "coinsExpired(500)"],
    ],
  ],
  [
    "boosters.html",
    "boostersDemo",
    [
      ["bag-parts", "bag(1)"],
      ["wand", "wand()"],
      ["free-wand", "freeWand()"],
    ],
  ],
  [
    "daily.html",
    "dailyDemo",
    [
      ["packs", "packs()"],
      ["missions", "missions(globalThis.dailyDemo.sampleMissions)"],
      ["everyday-bonus", "everydayBonus(3)", "#everydayBonusWindow .getPrize"],
      ["customer-service", 'customerService("qzone")'],
      ["other-gift", "qzoneGift(908)"],
      ["short-cut", "shortCut()"],
      ["share-reward", "shareReward()"],
      ["message", 'message("Redemption Code", "This code was used already.")'],
      ["champion", "champion()"],
      ["idle", "boring()"],
      ["share", "share()"],
      ["overtaken", "overtaken()"],
    ],
  ],
  ["windows.html", "windowsDemo", [["connection-lost", "connectionLost()"]]],
  [
    "configs.html",
    "configsDemo",
    [
      ["strip", "#stripMain"],
      ["birthday", "#birthday"],
      ["confirm-request", "#confirmRequest"],
      ["confirm-publication", "#confirmPublication"],
      // The second bar: a player in episode 2 who took the first bar's bonus.
      ["strip-2", "player.set({ episode: 2, strip: 1 }); #stripMain.stripBar2", "#stripWindow2"],
    ],
  ],
  // A player the world is offered to, still short of the level that opens it.
  [
    "bonusworld.html?level=10",
    "bonusWorldDemo",
    [["bonus-world-locked", ".bonusWorld", "#bonusWorldNotAvailableWindow"]],
  ],
  [
    "bonusworld.html",
    "bonusWorldDemo",
    [
      ["bonus-world", ".bonusWorld", "#levelsBlock1 .level.inBonusWorld"],
      ["bonus-world-friends", "start(1); win(); start(2); win(); start(3)", "#notEnoughFriendsWindow"],
      ["bonus-world-prize", "setFriends(5); start(3); win()", "#bonusWorldLevelPrizeWindow"],
      ["bonus-world-prize-2", "start(4); start(4); win(); start(5); win()", "#bonusWorldLevelPrizeWindow"],
      ["bonus-world-save", "start(6); start(6); win(); start(7); win()", "#bonusWorldSaveWindow"],
      [
        "bonus-world-finished",
        "start(8); start(8); win(); start(9); win(); start(10); win()",
        "#bonusWorldFinishedWindow",
      ],
    ],
  ],
  [
    "starboxes.html",
    "starBoxesDemo",
    [
      ["box-opened", "[data-act=plain]", "#boxOpenedWindow"],
      ["box-choice", "[data-act=choice]", "#boxOpenedChoiceWindow"],
    ],
  ],
  [
    "achievements.html",
    "achievementsDemo",
    [
      ["achievement-done", "[data-act=coins]"],
      ["achievements", ".myAchievmentsBtn"],
    ],
  ],
  [
    "messages.html",
    "messagesDemo",
    [
      ["message-center", "openCenter(0)"],
      ["message-center-received", "openCenter(1)"],
      ["friend-picker", 'openPicker("giftLifes")'],
    ],
  ],
  [
    // Last: its sign-in keeps the network chosen for the pages of this address.
    "networks.html",
    "networksDemo",
    [
      // The login window opens by itself on a phone that has not chosen its network.
      ["social-login", "log.length", "#socialLoginWindow"],
      // Signed in, the page starts again and tells how the sign-in went.
      ["login-result", "#login; #socialLoginWindow .networkLogin.facebook", "#loginResultWindow"],
    ],
  ],
];

/** The two phones the test stands on, each with a smaller phone held the same way. */
const SIZES = [
  { width: 390, height: 844, name: "portrait", smaller: { width: 360, height: 640 } },
  { width: 844, height: 390, name: "landscape", smaller: { width: 640, height: 360 } },
] as const;

const now = () => Math.floor(Date.now() / 1000);

/** The map's holders that scroll their content out of sight: the road and the friends' row. */
const MAP_SCROLLING = ["#wayMainPage", "#friendListBorder"];

/**
 * The map's controls its main view's event map does not bind: the star boxes, the friends'
 * button, and the friends' row with its cards and arrows (each bound by a view of its own).
 */
const MAP_CONTROLS = [
  ".levelsBlock .box",
  "#showFriendsPanel",
  "#prevFriends",
  "#nextFriends",
  "#friendList .friendCard",
  "#friendList .friendInviteCard",
];

/** What the check looks at on the map itself. */
const MAP_SCOPE: LooksScope = { root: ".wrapper", scrolling: MAP_SCROLLING, controls: MAP_CONTROLS };

/**
 * The smallest scale a window may be shown at to fit a short screen: below it the texts are too
 * small to read on a phone, so such a window needs a layout of its own for the short screen.
 */
const SMALLEST_WINDOW_SCALE = 0.85;

/** The shots of one size and what the check found on each. */
class Shots {
  readonly faults: Record<string, string[]> = {};
  constructor(
    private readonly page: Page,
    private readonly size: string,
  ) {}

  /** Waits for the page to settle (fonts, pictures, two frames), checks it and shoots it. */
  async take(name: string, scope: LooksScope): Promise<void> {
    await settled(this.page);
    if (scope.board) await goalsAtRest(this.page);
    const found = await looksFaults(this.page, scope);
    found.push(...(await listFaults(this.page, scope.root, this.page.viewportSize()!.height - WINDOW_ROOM)));
    const zoom = await windowZoom(this.page, scope.root);
    if (zoom !== undefined && zoom < SMALLEST_WINDOW_SCALE) {
      found.push(`${scope.root} is shown at ${zoom} of its size, its texts too small to read`);
    }
    if (found.length > 0) {
      this.faults[name] = found;
      console.log(`${this.size} ${name}:\n  ${found.join("\n  ")}`);
    }
    await this.page.screenshot({ path: resultPath(`looks/${this.size}-${name}.png`) });
  }
}

/**
 * Plays the level in play to its win. This test is about looks, not the level: should the
 * moves run low or a window open on the way (as can happen on a loaded machine), it says
 * so, gives the board more moves or closes the window, and plays on.
 */
async function playToWin(page: Page, cdp: CDPSession): Promise<void> {
  for (let swaps = 0; swaps < 80; swaps++) {
    const state = await roadState(page);
    if (state.won || state.page !== "game") break;
    if (state.moves === 1) {
      console.log("the first level is down to its last move, given five more:", JSON.stringify(state));
      await setMovesLeft(page, 6);
    }
    if ((await playOn(page, cdp, 1)) === 1) continue;
    const head = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const w = (window as any).__quincemoor.startup.app.windows.views.find(
        (v: { shown: boolean; el?: HTMLElement }) => v.shown && v.el?.isConnected,
      );
      return w ? { kind: w.kind as string, root: `#${w.el.id}` } : undefined;
    });
    if (!head || (await roadState(page)).won) break;
    console.log(`a ${head.kind} window opened in the first level; closed to play on`);
    await closeTop(page, head.root);
  }
  expect((await roadState(page)).won).toBe(true);
}

/** The height of the screen a window leaves to its ribbon and its cross. */
const WINDOW_ROOM = 48;

/** The scale a window is shown at (1 at its full size), or undefined when the root is no window. */
function windowZoom(page: Page, root: string): Promise<number | undefined> {
  return page.evaluate((sel) => {
    const el = document.querySelector(`.wrapper > ${sel}`);
    if (!(el instanceof HTMLElement) || !el.classList.contains("window")) return undefined;
    return Number(el.style.zoom || 1);
  }, root);
}

/** Fonts loaded, every picture of the page decoded, no reward in flight, two frames drawn since. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // A window's panel is the picture of its frame, drawn before its content.
  await drawnPicturesLoaded(page);
  // Reward flyers (parts to the shop, coins to the counter) cross the screen for about a second:
  // the shot shows the page once they have landed.
  await page.waitForFunction(() => !document.querySelector("#mainAppWrapper > .stepAnimate"), undefined, {
    timeout: 30_000,
  });
  await framesPass(page, 2);
}

/**
 * The goal cards' pictures pulse in turn as a level opens (and as it is won): the shot shows the
 * level page once no picture is grown or growing.
 */
async function goalsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>("#tasks .taskIco")].every(
        (icon) =>
          icon.getAnimations().length === 0 && ["", "none", "scale(1)"].includes(icon.style.transform),
      ),
    undefined,
    { timeout: 30_000 },
  );
  await framesPass(page, 1);
}

/** The window at the head of the queue, once it shows: its kind and its root's selector. */
async function shownHead(page: Page, kind: string, timeout = 20_000): Promise<string> {
  const handle = await page
    .waitForFunction(
      (want) => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const views = ((window as any).__quincemoor?.startup?.app.windows ?? (window as any).__devWindows)
          .views as {
          kind: string;
          el?: HTMLElement;
          shown: boolean;
        }[];
        const head = views.find((w) => w.shown && w.el?.isConnected);
        return head && head.kind === want && head.el ? `#${head.el.id}` : false;
      },
      kind,
      { timeout },
    )
    .catch(async (error) => {
      const queued = await page.evaluate(() =>
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        ((window as any).__quincemoor?.startup?.app.windows ?? (window as any).__devWindows).views.map(
          (w: { kind: string; shown: boolean }) => `${w.kind}${w.shown ? " (shown)" : ""}`,
        ),
      );
      throw new Error(`no ${kind} on top; the queue: ${queued.join(", ")}: ${error}`);
    });
  return (await handle.jsonValue()) as string;
}

/** Closes the window on top by its close control, and waits until it has left. */
async function closeTop(page: Page, root: string): Promise<void> {
  const el = page.locator(`.wrapper > ${root}`).last();
  const handle = await el.elementHandle();
  // By its close control where it has one; a window without one (an error notice) by its own close.
  await el.evaluate((w) => {
    const control = w.querySelector(".close") as HTMLElement | null;
    if (control) control.click();
    else {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = window as any;
      const queue = h.__quincemoor?.startup?.app.windows ?? h.__devWindows;
      queue.views.find((v: { el?: Element }) => v.el === w)?.close();
    }
  });
  // A window may open another of its kind as it closes (the failed window's plain form).
  await expect.poll(() => handle?.evaluate((w) => w.isConnected) ?? false).toBe(false);
}

/** Waits until the element's own transitions and animations have run out. */
async function settledTransitions(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return el !== null && el.getAnimations().length === 0;
    },
    selector,
    { timeout: 10_000 },
  );
}

/**
 * The shots also taken on the smaller phone held the same way, the page resized with the panel or
 * window open: those with a layout of their own for a narrow or a short screen.
 */
const ALSO_SMALLER = ["map-friends-panel", "window-shop", "window-pre-level", "dev-everyday-bonus"];

/** Shoots the shot again on the smaller phone, if it is one of those, and turns back to the size. */
async function atSmaller(
  page: Page,
  shots: Shots,
  size: (typeof SIZES)[number],
  name: string,
  scope: LooksScope,
): Promise<void> {
  if (!ALSO_SMALLER.includes(name)) return;
  const { smaller } = size;
  await resizeScreen(page, smaller.width, smaller.height);
  await shots.take(`${name}-at-${smaller.width}x${smaller.height}`, scope);
  await resizeScreen(page, size.width, size.height);
}

/** Resizes the page and waits until it has its new size (a window refits itself on the resize). */
async function resizeScreen(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(({ w, h }) => innerWidth === w && innerHeight === h, { w: width, h: height });
}

/** The window shown on top of the queue, if any: its kind and its root's selector. */
function topWindow(page: Page): Promise<{ kind: string; root: string } | undefined> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const w = ((window as any).__quincemoor?.startup?.app.windows ?? (window as any).__devWindows).views.find(
      (v: { shown: boolean; el?: HTMLElement }) => v.shown && v.el?.isConnected,
    );
    return w ? { kind: w.kind as string, root: `#${w.el.id}` } : undefined;
  });
}

/** Smaller and larger phones than the two the test stands on, held either way. */
const OTHER_SIZES = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

/** The cell the layout fits to a page of this size (a tenth of the height free above the board, a fifth below). */
function fittedCell(width: number, height: number): number {
  return Math.min(120, Math.max(40, Math.floor(Math.min(height * 0.7, width) / 8)));
}

/** Turns or swaps the phone, and waits until the level's layout pass has fitted the board to it. */
async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(
    ({ w, h, cell }) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const level = (window as any).__quincemoor?.level;
      const canvas = document.getElementById("canvas");
      if (!canvas || innerWidth !== w || innerHeight !== h || level?.cell !== cell) return false;
      return Math.round(canvas.getBoundingClientRect().width) === cell * 8;
    },
    { w: width, h: height, cell: fittedCell(width, height) },
    { timeout: 10_000 },
  );
}

/** Opens a window through the page's opener table. */
function openWindow(page: Page, request: Record<string, unknown>): Promise<void> {
  // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
  return page.evaluate((r) => (window as any).__quincemoor.openWindow(r), request);
}

/**
 * A player of the given place, with scores on every level before it and the seeded friends. The
 * tests share one server, so each gives its player a name and a picture of its own: one name on
 * two rows of a ranking would read as a fault of the ranking, and a player without a picture
 * wears the first bot's, the face of the leader a replay is played against.
 */
function preparePlayer(
  s: GameServer,
  deviceId: string,
  episode: number,
  level: number,
  name = "Robin Quill",
  picture = "player4.jpg",
): void {
  const at = now();
  const player = s.db.createPlayer(deviceId, name, `quincemoor2-mobile/site/img/players/${picture}`, at, {
    ...newPlayerAttributes(at),
    name,
    episode,
    level,
    lives: 5,
    coins: 4200,
    crystals: 35,
    lastLogin: at,
  });
  for (let e = 1; e <= episode; e++) {
    const last = e < episode ? 20 : level - 1;
    for (let l = 1; l <= last; l++)
      saveBestScore(s.db, player.id, e, l, 4000 + l * 1900, 1 + ((l + e) % 3), at);
  }
  seedFriendsFor(s.db, player, at);
}

/**
 * Players who are nobody's friends, with a score on the first level: the global ranking has more
 * than the friends. Each has a picture of its own: a player without one shows the first bot's,
 * and three such rows would read as one player.
 */
function prepareStrangers(s: GameServer): void {
  const at = now();
  const strangers: [string, number][] = [
    ["Juno Vale", 26500],
    ["Otis Reed", 18200],
    ["Mara Quist", 9100],
  ];
  strangers.forEach(([name, score], i) => {
    const picture = `quincemoor2-mobile/site/img/players/player${i + 1}.jpg`;
    const player = s.db.createPlayer(`looks-stranger-${i}`, name, picture, at, {
      ...newPlayerAttributes(at),
      name,
      level: 2,
      lastLogin: at,
    });
    saveBestScore(s.db, player.id, 1, 1, score, 3, at);
  });
}

/** The win window lights its stars one by one: waits for the last and its settling. */
async function starsLit(page: Page, root: string): Promise<void> {
  await page.waitForFunction(
    (root) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const head = ((window as any).__quincemoor?.startup?.app.windows ?? (window as any).__devWindows)
        .views[0];
      const lit = document.querySelectorAll(`${root} .statisticStarOn`);
      return (
        lit.length === head.stars &&
        [...lit].every(
          (star) => (star as HTMLElement).style.transform !== "scale(4)" && star.getAnimations().length === 0,
        )
      );
    },
    root,
    { timeout: 20_000 },
  );
}

/** Shoots every window the queue shows now, one after the other, closing each. */
async function shootQueued(page: Page, shots: Shots, prefix: string): Promise<void> {
  // A window may hand over to another of its kind (a rescue offer to the plain failed window):
  // the later shots get a number so they do not overwrite the first.
  const seen = new Map<string, number>();
  for (let i = 0; i < 5; i++) {
    const head = await topWindow(page);
    if (!head) return;
    const times = (seen.get(head.kind) ?? 0) + 1;
    seen.set(head.kind, times);
    if (head.kind === "StatisticAfterWindow") await starsLit(page, head.root);
    await shots.take(`${prefix}-${head.kind}${times > 1 ? `-${times}` : ""}`, { root: head.root });
    await closeTop(page, head.root);
  }
}

for (const size of SIZES) {
  describe(`every page and window at ${size.width} x ${size.height}`, () => {
    let server: GameServer | undefined;
    afterAll(async () => {
      await server?.close();
    });

    test("the start pages, a first level with its tutorial played to its win and the result window", async () => {
      server = await freshServer();
      const { page, context } = await phonePage(browser, size);
      const shots = new Shots(page, size.name);
      const deviceId = `looks-first-${size.name}`;
      await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), deviceId);
      preparePlayer(server, deviceId, 1, 1, "Pip Alder", "player5.jpg");
      prepareStrangers(server);
      await page.goto(`${server.url}/?seed=${BOARD_SEED}`);
      await expect.poll(() => page.locator("#preloadLogin").isVisible(), { timeout: 30_000 }).toBe(true);
      await shots.take("login", { root: "body", controls: ["#deviceLogin", "#facebookLogin"] });
      // The start pages open the page afresh: its address keeps the seed, so the first level plays
      // the one known board (some boards win on the tutorial's own swap, and the level's shots
      // would then fall in the end bonus).
      await shootStartPages(
        page,
        server.url,
        {
          login: resultPath(`looks/${size.name}-login.png`),
          loading: resultPath(`looks/${size.name}-loading.png`),
        },
        `?seed=${BOARD_SEED}`,
      );
      await expect.poll(async () => (await roadState(page)).page, { timeout: 60_000 }).toBe("game");
      await page.waitForFunction(
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        () => (window as any).__quincemoor?.level?.tutorial?.step > 0,
        undefined,
        { timeout: 30_000 },
      );
      await shots.take("level-tutorial", { root: "#game", board: true, controls: ["#force .forceButton"] });
      await waitPlayable(page);
      // The counter is redrawn at most every two seconds of canvas time: shoot once it shows the move's points.
      await page.waitForFunction(
        () => {
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          const score = (window as any).__quincemoor.level.game.get("score");
          return score > 0 && document.getElementById("gameScore")?.textContent === String(score);
        },
        undefined,
        { timeout: 30_000 },
      );
      expect((await roadState(page)).won, "the level shot shows a level still in play").toBe(false);
      await shots.take("level", { root: "#game", board: true });
      const cdp = await page.context().newCDPSession(page);
      await playToWin(page, cdp);
      // The end bonus: the fairy fires the moves left at the board and stays out until the level
      // page is left. Checked once the last volley's cascade has settled (no piece between
      // squares), the board alone, as the result window may open over the page meanwhile.
      await page.waitForFunction(
        () => {
          // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
          const game = (window as any).__quincemoor.level.game;
          const fairy = document.querySelector("#game .punishFair");
          return fairy?.classList.contains("stable") && game.get("moves") === 0 && game.isStill();
        },
        undefined,
        { timeout: 90_000 },
      );
      await shots.take("level-end-bonus", { root: "#canvas", board: true });
      // The end of a won level (the moves left turned into bonus points) plays before the window.
      const result = await shownHead(page, "StatisticAfterWindow", 90_000);
      await starsLit(page, result);
      await shots.take("result-friends", { root: result });
      await page.locator(`${result} .rankTabItem.page1`).tap();
      await shots.take("result-global", { root: result });
      // On a smaller phone the window is fitted again, and its storyteller finds less room beside it.
      const { smaller } = size;
      await resizeTo(page, smaller.width, smaller.height);
      await shots.take(`result-at-${smaller.width}x${smaller.height}`, { root: result });
      await resizeTo(page, size.width, size.height);
      await closeTop(page, result);
      await shootQueued(page, shots, "after-win");
      expect(shots.faults).toEqual({});
    }, 600_000);

    test("the map, its menus and panels, and every window they open", async () => {
      server ??= await freshServer();
      const s = server;
      const { page, context } = await phonePage(browser, size);
      const shots = new Shots(page, size.name);
      const deviceId = `looks-map-${size.name}`;
      await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), deviceId);
      preparePlayer(s, deviceId, 2, 6);
      await loginToMap(page, s.url);
      await shootQueued(page, shots, "map-start");
      await closeStartWindows(page);
      await shots.take("map", MAP_SCOPE);
      // A notice dot belongs on its bar button's icon, whatever width the bar gives each button.
      const strayDots = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#main .bottomMenuItem > [class$="StarDot"]')]
          .filter((dot) => dot.offsetParent !== null)
          .filter((dot) => {
            const icon = [...(dot.parentElement?.children ?? [])].find(
              (el) =>
                el !== dot &&
                el instanceof HTMLElement &&
                el.offsetWidth > 0 &&
                !/IcoName|timeLeft/.test(el.className),
            );
            if (!icon) return true;
            const a = dot.getBoundingClientRect();
            const b = icon.getBoundingClientRect();
            return a.right <= b.left || a.left >= b.right || a.bottom <= b.top || a.top >= b.bottom;
          })
          .map((dot) => dot.className),
      );
      expect(strayDots).toEqual([]);

      await page.locator("#popMenuBlock .popMenu").tap();
      await popMenuSettled(page, "opened");
      await shots.take("map-settings", {
        root: "#popMenuBlock",
        controls: [".popMenu", ".popMenuActive .menuItem:not(.musicBlock)", ".musicBlock > div"],
      });
      await page.locator("#popMenuBlock .popMenu").tap();
      await popMenuSettled(page, "hidden");

      await page.locator("#showFriendsPanel").tap();
      await expect.poll(() => page.locator("#mainFriendsPannel.opened").count()).toBe(1);
      await settledTransitions(page, "#mainFriendsPannel");
      await shots.take("map-friends-panel", MAP_SCOPE);
      await atSmaller(page, shots, size, "map-friends-panel", MAP_SCOPE);
      await page.locator("#showFriendsPanel").tap();
      await expect.poll(() => page.locator("#mainFriendsPannel.opened").count()).toBe(0);
      // The windows' shots show the map behind them with the row slid away, not on its way out.
      await settledTransitions(page, "#mainFriendsPannel");

      for (const [name, request] of MAP_WINDOWS) {
        await openWindow(page, request);
        const root = await shownHead(page, request.kind as string);
        await shots.take(`window-${name}`, { root });
        await atSmaller(page, shots, size, `window-${name}`, { root });
        await closeTop(page, root);
      }
      // A gift code redeemed: the reward window lists what it grants.
      expect(
        addGiftCode(
          s.db,
          "LOOKS",
          [
            { type: "coins", amount: 500 },
            { type: "deleteRowPowerUp", amount: 2 },
            { type: "spins", amount: 1 },
          ],
          now(),
        ),
      ).toBeUndefined();
      await openWindow(page, { kind: "CDKeyWindow" });
      const entry = await shownHead(page, "CDKeyWindow");
      await page.locator(`${entry} #cdkeyInput`).fill("looks");
      await page.locator(`${entry} .redeem`).tap();
      const reward = await shownHead(page, "ReceiveRewardWindow");
      await shots.take("window-gift-code-reward", { root: reward });
      await closeTop(page, reward);

      for (const [name, control, kind] of MAP_TAPS) {
        await page.locator(control).first().scrollIntoViewIfNeeded();
        await page.locator(control).first().tap();
        const root = await shownHead(page, kind);
        await shots.take(`window-${name}`, { root });
        await closeTop(page, root);
      }
      expect(shots.faults).toEqual({});
    }, 600_000);

    test("a level with its power-ups, and the level's windows", async () => {
      server ??= await freshServer();
      const s = server;
      const { page, context } = await phonePage(browser, size);
      const shots = new Shots(page, size.name);
      const deviceId = `looks-level-${size.name}`;
      await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), deviceId);
      preparePlayer(s, deviceId, 1, 12);
      await loginToMap(page, s.url);
      await closeStartWindows(page);
      await page.locator(levelButton(12)).scrollIntoViewIfNeeded();
      await page.locator(levelButton(12)).tap();
      const before = await shownHead(page, "GameLastlyWindow");
      await shots.take("window-pre-level", { root: before });
      await atSmaller(page, shots, size, "window-pre-level", { root: before });
      await page.locator(`${before} .play`).tap();
      await expect.poll(async () => (await roadState(page)).page, { timeout: 30_000 }).toBe("game");
      await waitPlayable(page);
      await shots.take("level-powerups", { root: "#game", board: true });

      // Other phones, and the same phone turned while the level runs: the board whole, the panels beside it.
      for (const other of OTHER_SIZES) {
        await resizeTo(page, other.width, other.height);
        await shots.take(`level-at-${other.width}x${other.height}`, { root: "#game", board: true });
      }
      await resizeTo(page, size.width, size.height);

      // A power-up with none left offers itself for crystals.
      await page.locator("#powerUps .powerUp.powerUpAmountZero:not(.disabled)").first().tap();
      const buy = await shownHead(page, "BuyPowerUpsWindow");
      await shots.take("window-buy-power-up", { root: buy });
      await closeTop(page, buy);

      // The jar of jelly, with no free jar left, offers itself for crystals.
      await waitPlayable(page);
      await page.locator("#jellyBuster").tap();
      const jar = await shownHead(page, "JellyBusterWindow");
      // The price is written into its own element after the words: a space must stand between them.
      expect(await page.locator(`${jar} .jellyBusterWindowTextPaid`).innerText()).toMatch(/Costs just \d+/);
      await shots.take("window-jelly-jar", { root: jar });
      await closeTop(page, jar);

      await waitPlayable(page);
      await page.locator("#game #exit").tap();
      const question = await shownHead(page, "AreYouSureExitWindow");
      await shots.take("window-exit-question", { root: question });
      await page.locator(`${question} #continueGame`).tap();
      await expect.poll(() => page.locator(`.wrapper > ${question}`).count()).toBe(0);

      const cdp = await page.context().newCDPSession(page);
      await waitPlayable(page);
      await setMovesLeft(page, 1);
      const move = await goalMove(page, "R", true);
      expect(move).not.toBeNull();
      await drag(page, cdp, move!.first, move!.second);
      const offer = await shownHead(page, "OutOfMovesWindow");
      await shots.take("window-out-of-moves", { root: offer });
      await closeTop(page, offer);
      const failed = await shownHead(page, "FailedWindow");
      await shots.take("window-failed", { root: failed });
      await closeTop(page, failed);
      expect(shots.faults).toEqual({});
    }, 600_000);

    test("the windows the development pages open with their fixtures", async () => {
      const dev = await startViteDev();
      const { page } = await phonePage(browser, size);
      const shots = new Shots(page, size.name);
      for (const [file, demo, calls] of DEV_WINDOWS) {
        await page.goto(`${dev.url}/dev/${file}`);
        await expect
          .poll(() => page.textContent("#status"), { timeout: PAGE_LOAD_TIMEOUT })
          .not.toBe("loading");
        for (const [name, call, later] of calls) {
          for (const step of call.split("; ")) {
            if (/^[#.[]/.test(step)) await page.locator(step).first().tap();
            else await page.evaluate(`globalThis.${demo}.${step}`);
          }
          if (later) await expect.poll(() => page.locator(later).first().isVisible()).toBe(true);
          if (ALSO_SMALLER.includes(`dev-${name}`)) {
            const head = await topWindow(page);
            if (head) await atSmaller(page, shots, size, `dev-${name}`, { root: head.root });
          }
          await shootQueued(page, shots, `dev-${name}`);
        }
      }
      expect(shots.faults).toEqual({});
    }, 600_000);
  });
}
