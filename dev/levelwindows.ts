/**
 * A page for the level end windows on their own, with fixture data: a player
 * record that records its saves, a stand-in board, and the result data of a
 * level. Browser tests drive it through `globalThis.levelWindowsDemo`.
 */
import { devWindows, devPlayer } from "./windowRig";
import {
  BirdOutWindow,
  BombExplodeWindow,
  AreYouSureExitWindow,
  areYouSureExitTemplate,
  FailedWindow,
  type FailedWindowOptions,
  LEVEL_WINDOW_TEMPLATES,
  LevelOvertakenWindow,
  type LevelRanking,
  type MovesBoard,
  OutOfMovesWindow,
  StatisticAfterWindow,
  StatisticBeforeWindow,
} from "../src/level/windows";
import "../src/level/windows/levelWindows.css";
import { body, find, insertOwnMarkup, setText } from "../src/platform/page";
import { ownMarkup } from "../src/core/markup";
import { installTouchTwins } from "../src/shell/layout";
import { UPDATE_USER } from "../src/shell/player";
import { makeBots } from "../src/shell/scores";
import type { Fields } from "../src/protocol/signature";
import { TWindow, WINDOW_PAGE_MARKUP } from "../src/shell/windows";

/**
 * The browser neither runs nor shows a script of type text/template; it only keeps the text. Its
 * class must stay the same as the selector returned by NoCoinsDemoWindow.
 */
const NO_COINS_TEMPLATE = ownMarkup(
  `<script type="text/template" class="noCoinsDemo_template"><div id="noCoinsDemo" class="window"><p>Not enough coins</p><div class="close"></div></div></script>`,
);

installTouchTwins();
insertOwnMarkup(body(), WINDOW_PAGE_MARKUP);
const templates = find(".wrapper .templates")!;
for (const block of [...LEVEL_WINDOW_TEMPLATES, areYouSureExitTemplate, NO_COINS_TEMPLATE]) {
  insertOwnMarkup(templates, block);
}

/**
 * The state handed to the queue is fixed: on the game page, with no aiming under way and the game
 * already begun. The log returned here is shared by nearly all the callbacks below, so it shows
 * their order across windows.
 */
const { windows, log } = devWindows({
  dropState: () => ({ page: "game", aimingPowerUp: false, aimingJellyBuster: false, beforeGameStart: false }),
});
windows.events.on("windowsClosed", () => log.push("windowsClosed"));

/** The saves the player record sent, in order. */
const writes: Fields[] = [];
/**
 * Whole seconds, rounded down from the millisecond clock. The player's livesLastRestored uses the
 * same function, so at load no time has passed since the last life was restored.
 */
const serverTime = () => Math.floor(Date.now() / 1000);
const user = devPlayer(
  {
    userId: "p1",
    name: "Player",
    photo: "",
    episode: 1,
    level: 9,
    lives: 4,
    livesLastRestored: serverTime(),
    coins: 10000,
    crystals: 100,
    spins: 0,
    freeJellyBuster: 0,
    powerUps: 0,
    config: "{}",
  },
  {
    serverTime,
    // Keeps only the user updates and ignores other scripts. Each is copied, so a later change to
    // the same params object cannot alter what was recorded.
    write: (script, params) => {
      if (script === UPDATE_USER) writes.push({ ...params });
    },
    settings: () => ({ statisticsGeneral: true }),
  },
);

class NoCoinsDemoWindow extends TWindow {
  static override readonly windowName: string = "NoCoinsDemoWindow";
  override get templateClass(): string {
    return ".noCoinsDemo_template";
  }
}
// The main view's part: a refused spend opens the no-coins window first in the queue.
user.on("invalid", (code) => {
  log.push(`invalid ${code}`);
  NoCoinsDemoWindow.open({ firstPriority: true });
});

/** A stand-in for the board in play. */
const board = {
  moves: 0,
  bought: 0,
  fullRunning: true,
  exits: 0,
};
/**
 * Reads and changes the plain board object above, so state() can report what a window did to it.
 * Purchases add up: with 2 bought already, one more makes 3.
 */
const movesBoard: MovesBoard = {
  moves: () => board.moves,
  boughtMoves: () => board.bought,
  addMoves: (moves, purchases) => {
    board.moves = moves;
    board.bought += purchases;
    board.fullRunning = true;
    log.push(`addMoves ${moves}`);
  },
  setFullRunning: (on) => {
    board.fullRunning = on;
  },
  // Leaving the board also opens the failed window, so a test that gives up in one window should
  // expect another to follow. The bomb, bird and exit-question windows come through here too,
  // which keeps one count of exits for them all.
  exit: () => {
    board.exits += 1;
    log.push("board exit");
    // The level screen's failure handling: the level is lost, the failed window follows.
    openFailed({});
  },
};

/**
 * Returns true when the queue took the window and false when it dropped it, as the demo's other
 * openers do. The options are spread last and so override any default here, the rescue block
 * included. That block describes a goal of 5 with 3 on the board, which leaves 2 to place.
 */
function openFailed(options: Partial<FailedWindowOptions>): boolean {
  return !FailedWindow.open({
    level: 9,
    episode: 1,
    player: user,
    replay: () => {
      log.push("replay");
      return true;
    },
    toMap: () => log.push("map"),
    stopBoard: () => log.push("board stopped"),
    openNoCoins: () => NoCoinsDemoWindow.open({ firstPriority: true }),
    analytics: (event) => log.push(`analytics ${event}`),
    rescue: {
      goalAmount: () => 5,
      onBoard: () => 3,
      place: (kind, missing) => log.push(`place ${missing} ${kind}`),
      showHint: (cssClass) => log.push(`hint ${cssClass}`),
    },
    ...options,
  }).dropped;
}

const bots = makeBots(["Edward", "Ella", "Sweet Tooth"], "");
/**
 * If a window inserted this name as markup, the handler would raise a counter that state() returns
 * as injected. It stays at 0 as long as the name is shown as text.
 */
const INJECTED_NAME = `<img src="x" onerror="globalThis.__injected = (globalThis.__injected || 0) + 1">`;
const users = {
  f1: { name: INJECTED_NAME, photo: "javascript:alert(1)" },
  f2: { name: "Bea", photo: "/quincemoor2-mobile/site/img/bots/bot2.jpg" },
};
/**
 * The friends' scores agree with those passed in win(): 4800, 4500 and 3500, with the player in
 * second place. The global list jumps from rank 1 to 57, so a row's rank cannot be taken from its
 * position.
 */
const ranking: LevelRanking = {
  friends: [
    { userId: "f1", rank: 1, name: INJECTED_NAME, photo: "javascript:alert(1)", score: 4800 },
    { userId: "p1", rank: 2, name: "Player", photo: "", score: 4500 },
    { userId: "f2", rank: 3, name: "Bea", photo: "/quincemoor2-mobile/site/img/bots/bot2.jpg", score: 3500 },
  ],
  global: [
    { userId: "g1", rank: 1, name: "Top", photo: "", score: 90000 },
    { userId: "p1", rank: 57, name: "Player", photo: "", score: 4500 },
  ],
};

/** A friend's gift of moves, used once per level. */
let giftUsed = false;
const gift = {
  moves: 3,
  // Returns false once the gift has been used. Nothing sets giftUsed back, so after one gift,
  // later offers find no friend until the page is reloaded.
  friend: () =>
    giftUsed
      ? (false as const)
      : { id: "f2", firstName: "Bea", photo: "/quincemoor2-mobile/site/img/bots/bot2.jpg" },
  ask: (done: () => void) => {
    giftUsed = true;
    board.moves += 3;
    log.push("gift");
    done();
  },
};

/** A stand-in board of the bomb and bird-out offers: the bombs' turns bought, explosions, birds let go. */
const bombs = { moves: 0, bought: 0, exploded: 0, birds: 0 };

const demo = {
  log,
  bombs,
  // The first argument is the number of purchases made before the offer, so a test can begin at a
  // later one without buying its way there. The gift is left out unless asked for.
  bombOffer: (bought = 0, withGift = false) => {
    bombs.bought = bought;
    return !BombExplodeWindow.open({
      board: {
        boughtBombMoves: () => bombs.bought,
        addBombMoves: (moves, purchases) => {
          bombs.moves += moves;
          bombs.bought += purchases;
          log.push(`bombMoves ${moves}`);
        },
        explode: (done) => {
          bombs.exploded += 1;
          done();
        },
        exit: () => movesBoard.exit(),
      },
      player: user,
      place: { episode: 1, level: 9 },
      color: "R",
      gift: withGift ? gift : undefined,
    }).dropped;
  },
  birdOut: (bought = 0) => {
    bombs.birds = bought;
    return !BirdOutWindow.open({
      board: {
        boughtBirds: () => bombs.birds,
        countBird: () => {
          bombs.birds += 1;
        },
        exit: () => movesBoard.exit(),
      },
      player: user,
      place: { episode: 1, level: 9 },
      onClear: () => log.push("birdCleared"),
    }).dropped;
  },
  INJECTED_NAME,
  // Builds a fresh plain object on each call, so a test can compare one taken before a step with
  // one taken after it. Only saves that contain a coins field are listed in coinWrites.
  state: () => ({
    coins: user.get("coins"),
    crystals: user.get("crystals"),
    coinWrites: writes.filter((w) => "coins" in w).map((w) => ({ coins: w.coins, actionName: w.actionName })),
    moves: board.moves,
    bought: board.bought,
    fullRunning: board.fullRunning,
    exits: board.exits,
    queued: windows.views.map((w) => w.kind),
    injected: (globalThis as unknown as { __injected?: number }).__injected ?? 0,
  }),
  // The notSave option is passed so that setting up a wallet is not mistaken for a purchase among
  // the recorded writes.
  setWallet: (coins: number, crystals = 100) => user.set({ coins, crystals }, { notSave: true }),
  // Puts the board back to no moves and the given purchases before opening, so that calls do not
  // depend on what an earlier window left behind.
  outOfMoves: (bought = 0, withGift = false) => {
    board.moves = 0;
    board.bought = bought;
    return !OutOfMovesWindow.open({
      board: movesBoard,
      gift: withGift ? gift : undefined,
      player: user,
      place: { episode: 1, level: 9 },
      rearm: () => log.push("rearm"),
      // Finishes after 300 milliseconds instead of at once, so a test must wait for whatever the
      // window does after the coins have flown.
      flyCoins: (done) => setTimeout(done, 300),
      analytics: (event) => log.push(`analytics ${event}`),
    }).dropped;
  },
  overtaken: () =>
    !LevelOvertakenWindow.open({
      friend: { name: INJECTED_NAME, photo: "javascript:alert(1)" },
      player: { name: "Player", photo: "" },
      passedLevel: 12,
      passedStars: 2,
    }).dropped,
  failed: (options: { bee?: boolean; basket?: boolean } = {}) => openFailed(options),
  exitQuestion: () =>
    !AreYouSureExitWindow.open({
      markUserExit: () => log.push("userExit"),
      onExit: () => movesBoard.exit(),
    }).dropped,
  // The score of 4500 is above the target of 4000 and falls between the two friends, so the result
  // has one friend ahead of the player and one behind.
  win: () =>
    !StatisticAfterWindow.open({
      level: 9,
      episode: 1,
      score: 4500,
      target: 4000,
      friends: [
        { id: "f1", score: 4800 },
        { id: "f2", score: 3500 },
      ],
      bots,
      player: { id: "p1", name: "Player", photo: "" },
      users,
      collection: ranking,
      backToMain: () => log.push("map"),
      nextLevel: { exists: true, hasScore: true, start: () => true },
    }).dropped,
  // The best score is the caller's choice, so a test can place the player on either side of the
  // friend's 3500 and of the target of 4000.
  statisticBefore: (best: number) =>
    !StatisticBeforeWindow.open({
      level: 9,
      episode: 1,
      score: best,
      target: 4000,
      friends: [{ id: "f2", score: 3500 }],
      bots,
      player: { id: "p1", name: "Player", photo: "" },
      users,
      play: () => {
        log.push("play");
        return true;
      },
      recordPlace: (prev) => log.push(`place ${prev.place} on ${prev.level}`),
    }).dropped,
};
(globalThis as unknown as { levelWindowsDemo: typeof demo }).levelWindowsDemo = demo;
setText(find("#status"), "ready");
