/*
 * Checks the opened-box window, the key clock of a locked episode and the locked-episode window
 * without a browser, on fake timers and a fake page. Windows here are queued and never open by
 * themselves, so a test sets by hand what opening would have set (the reward, the element) or
 * calls the opening hook itself. A map context records the requests for windows and the credited
 * parts, and the assertions read those records. Time starts at NOON, and the expected key counts
 * and seconds follow from how far a test sets the player's key clock back or advances the timers.
 */
import { afterEach, describe, expect, test } from "vitest";
import { countdownText } from "../../content";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { NOON, playerRig } from "../../shell/player/testing/playerRig";
import type { User } from "../../shell/player/User";
import type { ComponentCount } from "../../shell/scores/Prize";
import { Prize } from "../../shell/scores/Prize";
import { Scores } from "../../shell/scores/Scores";
import { setWindowContext } from "../../shell/windows";
import type { WindowRequest } from "../../shell/windows/openers";
import { pagelessWindows } from "../../shell/windows/testing/pagelessWindows";
import type { MapContext } from "../mapContext";
import { el, type FakeElement, installPage } from "../testing/fakeMapPage";
import { EpisodeLockedWindow, keyShopPage, lockedPanel } from "./EpisodeLockedWindow";
import { KeyTimer } from "./keyTimer";
import { PrizeDoneWindow, rewardPieces } from "./PrizeDoneWindow";

/** Windows queue behind an open fake head, so none of ours opens on its own. */
function queue() {
  // NOON is in seconds, while the timers count milliseconds.
  const timers = new FakeTimers(NOON * 1000);
  const windows = pagelessWindows(timers, { behindHead: true });
  return { windows, timers };
}

// The window context is set for the whole module, so it is cleared after each test to keep one
// test's queue out of the next.
afterEach(() => setWindowContext(undefined));

/**
 * The two arrays are returned with the context so a test can read what was requested. Entries in
 * `over` are spread last and replace the defaults whole: an override of creditParts must push to
 * `credited` itself, or nothing is recorded.
 */
function mapContext(
  user: User | undefined,
  timers: FakeTimers,
  over: Partial<MapContext> = {},
): MapContext & { opened: WindowRequest[]; credited: ComponentCount[][] } {
  const opened: WindowRequest[] = [];
  const credited: ComponentCount[][] = [];
  return {
    opened,
    credited,
    player: () => user,
    timers,
    // Key times such as keyLastUnlocked are in whole seconds, so the millisecond clock is divided
    // and floored.
    serverTime: () => Math.floor(timers.now() / 1000),
    playSound: () => undefined,
    stopSound: () => undefined,
    openWindow: (request) => opened.push(request),
    creditParts: (changes, done) => {
      // A copy is kept, so a later change to the caller's array cannot alter the record.
      credited.push([...changes]);
      // The answer comes within the same call, so whatever follows acceptance has already happened
      // when the tested method returns.
      done(true);
    },
    // Publishing finishes at once; "Receive" credits its parts inside this callback, and without
    // the call nothing would reach creditParts.
    publish: (done) => done(),
    clickCurrentLevel: () => undefined,
    blockedLevelStart: () => false,
    page: () => "main",
    setPage: () => undefined,
    unlimitedKeysLeft: () => undefined,
    allFriendsIds: () => ["f1"],
    friend: () => undefined,
    runAfterWindows: (fn) => fn(),
    settings: () => ({
      episodesAmount: 40,
      levelsInEpisode: 20,
      episodeLockedWindowPhotoSize: 80,
      prizeClosedWindowEnabled: true,
    }),
    ...over,
  };
}

describe("the opened box's window", () => {
  let restore: (() => void) | undefined;
  // Runs after a failed assertion too, so the fake page does not outlive its test. The call is
  // optional because some tests install no page.
  afterEach(() => {
    restore?.();
    restore = undefined;
  });

  // The episode decides where the parts come from: box(1) gives the three parts listed in
  // `beginning`, box(2) gives drawn ones. The random source is fixed at 0.5, so each draw repeats
  // the same part and the result is predictable.
  function box(episode: number) {
    const scores = new Scores({
      access: { callServiceAddInQueue: () => undefined },
      store: { getLocalStorage: (_k, f) => f, setLocalStorage: () => undefined },
      episodeKey: () => episode,
      levelTarget: () => 3,
      player: { nextLevel: () => undefined, get: (() => 1) as never },
    });
    return new Prize(
      {
        cssSelector: "#box1",
        requiredStars: 20,
        countParts: 3,
        beginning: [{ type: "1" }, { type: "2" }, { type: "3" }],
      },
      {
        scores,
        random: { next: () => 0.5 },
        episodeNumber: () => episode,
        realLevel: () => 30,
        componentsChance: [
          { val: 30, types: [3] },
          { val: "other", types: [1, 2, 4, 5, 6, 7] },
        ],
        prizesBeginingepisode: 1,
      },
    );
  }

  test("three draws of one part are one entry of three and three icons", () => {
    const reward = box(2).execute();
    // Equal draws are merged into one entry with a count, and rewardPieces spreads it out again,
    // one item per icon: a count of 3 becomes three times "5".
    expect(reward).toEqual([{ component: "5", count: 3 }]);
    expect(rewardPieces(reward)).toEqual(["5", "5", "5"]);
    expect(box(1).execute()).toEqual([
      { component: "1", count: 1 },
      { component: "2", count: 1 },
      { component: "3", count: 1 },
    ]);
  });

  // [case, the server takes the parts, what opens after "Receive"]
  test.each<[string, boolean, WindowRequest[]]>([
    ["taken", true, [{ kind: "BagWindow", page: 1 }]],
    ["refused", false, []],
  ])(
    '"Receive" sends the parts once; the bag opens only when the server has %s them',
    (_case, taken, after) => {
      // The body is empty on purpose: closing the window looks for the map's block and the message
      // center's button, finds neither, and skips the flying icons.
      restore = installPage(el("body"));
      const { timers } = queue();
      const context = mapContext(undefined, timers, {
        // This replaces the recording default, so it records for itself before giving the row's
        // answer. Naming `context` inside its own initializer works because the function runs
        // later, once the constant is assigned.
        creditParts: (changes, done) => {
          context.credited.push([...changes]);
          done(taken);
        },
      });
      const window = PrizeDoneWindow.open({ prize: box(1), context });
      // The window is still queued, so onOpen has not drawn a reward and the list would be empty.
      window.reward = box(1).execute();
      window.receive();
      // The second call must change nothing: the first one marked the reward as received and
      // closed the window.
      window.receive();
      expect(context.credited).toEqual([window.reward]);
      expect(context.opened).toEqual(after);
      // Holds for the refused row as well, since the window closes without waiting on the server's
      // answer.
      expect(window.closed).toBe(true);
    },
  );

  test("closing by the cross grants nothing", () => {
    restore = installPage(el("body"));
    const { timers } = queue();
    const context = mapContext(undefined, timers);
    const window = PrizeDoneWindow.open({ prize: box(1), context });
    // A non-empty reward is held, so an empty `credited` shows that closing withheld real parts.
    window.reward = box(1).execute();
    window.close();
    expect(context.credited).toEqual([]);
    expect(context.opened).toEqual([]);
  });
});

// Worked row: in episode 2 a key takes 300 s, so 650 s give two keys and 50 s of the third,
// leaving 250 s. In episode 3, 400 s give one key and a friend's key makes two, with 200 s left.
// With three keys held the price is undefined, yet the countdown still returns values.
describe("keys of the locked episode on the server clock", () => {
  // [case, player and key clock, unlimited keys, keys held, price, seconds to the next key, friends asked for]
  test.each<[string, Record<string, unknown>, boolean, number, number | undefined, number, number]>([
    [
      "episode 2, 650 s of waiting",
      { episode: 2, level: 21, keyLastUnlocked: NOON - 650 },
      false,
      2,
      250,
      250,
      1,
    ],
    [
      "episode 3, 400 s and a friend's key",
      { episode: 3, level: 21, keyLastUnlocked: NOON - 400, receivedKeys: ["f1"] },
      false,
      2,
      250,
      200,
      1,
    ],
    [
      "episode 5, two friends' keys at once",
      { episode: 5, level: 21, keyLastUnlocked: NOON, receivedKeys: ["f1", "f2"] },
      false,
      3,
      undefined,
      900,
      1,
    ],
    [
      "episode 5, the clock just started",
      { episode: 5, level: 21, keyLastUnlocked: NOON },
      false,
      0,
      1000,
      900,
      1,
    ],
    [
      "episode 29, stage 0: one key per 36000 s",
      { episode: 29, level: 21, keyLastUnlocked: NOON - 35999 },
      false,
      0,
      17000,
      1,
      1,
    ],
    [
      "episode 29 after 36000 s",
      { episode: 29, level: 21, keyLastUnlocked: NOON - 36000 },
      false,
      1,
      15000,
      36000,
      10,
    ],
    [
      "the first lock opens at once",
      { episode: 1, level: 21, keyLastUnlocked: NOON },
      false,
      3,
      undefined,
      36000,
      10,
    ],
    [
      "bought keys",
      { episode: 4, level: 21, keyLastUnlocked: NOON, keysBought: true },
      false,
      3,
      undefined,
      300,
      1,
    ],
    ["unlimited keys", { episode: 7, level: 21, keyLastUnlocked: NOON }, true, 3, undefined, 900, 1],
  ])("%s", (_case, reply, unlimited, keys, price, seconds, friends) => {
    const { user } = playerRig({ reply, ports: { goods: { unlimitedKeys: () => unlimited } } });
    expect(user.amountKeys()).toBe(keys);
    expect(user.getUnlockKeyPrice()).toBe(price);
    expect(user.keyCountdown()).toMatchObject({ seconds, friendsNeeded: friends });
  });

  test("the countdown reads as hours, minutes and seconds and fills the charging key", () => {
    const { user } = playerRig({ reply: { episode: 2, level: 21, keyLastUnlocked: NOON - 650 } });
    // 250 s are 4 minutes and 10 seconds.
    expect(String(countdownText(user.keyCountdown().seconds))).toBe("00:04:10");
    // 50 of 300 s have passed, 16.67 percent, rounded down.
    expect(user.keyCountdown().charged).toBe(16);
  });

  test("waiting brings the keys: the shared countdown ticks each second and stops at the third", () => {
    const restore = installPage(el("body"));
    const { user, timers } = playerRig({ reply: { episode: 2, level: 21, keyLastUnlocked: NOON - 650 } });
    const timer = new KeyTimer(timers, () => user);
    timer.run();
    expect(timer.running).toBe(true);
    // 650 + 249 = 899 s, one second short of the third key at 900 s.
    timers.advance(249_000);
    expect([user.amountKeys(), timer.running]).toEqual([2, true]);
    // The tick at 900 s sees three keys and stops the timer, so the next second brings no tick.
    timers.advance(2000);
    expect([user.amountKeys(), timer.running]).toEqual([3, false]);
    restore();
  });
});

describe("the locked-episode window", () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
  });

  /** The window's element as its template lays it out, on a page of its own. */
  function lockedElement(): FakeElement {
    // The colored background must lie inside its #key_ element, because the countdown finds the
    // charging key's fill by that nesting.
    const keys = [1, 2, 3].map((i) => el(`#key_${i}.key`, el(".keyImg"), el(".autoUnlockEpisodeColoredBg")));
    return el(
      "#episodeLockedWindow.window",
      el("#episodeNotDoneData"),
      el(
        "#notFinalEpisodeData",
        el("#keysBlock", ...keys),
        el(".friendsList", el(".friendsBlockMessage")),
        el(
          "#episodeClosed",
          el("#buyKeysButton", el("#buyKeysButtonPrice")),
          el("#autoUnlockEpisodeTimerBlock"),
        ),
        el("#episodeOpened", el(".timer")),
      ),
      el("#finalEpisodeData"),
    );
  }

  function lockedWindow(reply: Record<string, unknown>, shown: number) {
    // Two clocks are in play: this one belongs to the window queue, while the rig's timers drive
    // the player's keys and the countdown. Advancing `timers` from the result moves the keys.
    const { timers: queueTimers } = queue();
    const rig = playerRig({ reply });
    const page = el("body", el("#main"));
    restore = installPage(page);
    const context = mapContext(rig.user, rig.timers);
    const timer = new KeyTimer(rig.timers, () => rig.user);
    const window = EpisodeLockedWindow.open({
      context,
      map: { shownEpisode: () => shown, checkRum: () => undefined, markUnlocked: () => undefined },
      timer,
    });
    const element = lockedElement();
    // The element goes into the page as well as into window.el, since the key countdown searches
    // the whole page and not the window.
    page.append(element);
    window.el = element as unknown as HTMLElement;
    return { ...rig, window, element, context, timer, queueTimers };
  }

  // [case, player, episode shown, panel]
  test.each<[string, Record<string, unknown>, number, string]>([
    ["the player's episode, every level passed", { episode: 5, level: 21 }, 5, "locked"],
    ["the player's episode before level 21", { episode: 5, level: 12 }, 5, "episodeNotDone"],
    ["a later episode's balloon", { episode: 5, level: 21 }, 6, "episodeNotDone"],
    ["the last episode passed", { episode: 40, level: 21 }, 40, "finalEpisode"],
  ])("%s", (_case, reply, shown, panel) => {
    const { user } = playerRig({ reply });
    expect(lockedPanel(shown, user, 40)).toBe(panel);
  });

  // The stored key clock belongs to episode 1 while the player stands in episode 2, so the first
  // drawing has to start a new one at NOON.
  test("the key clock starts at the lock's first drawing, and drawing again does not restart it", () => {
    const { window, user, timers, element } = lockedWindow(
      { episode: 2, level: 21, keyLastUnlockedEpisode: 1 },
      2,
    );
    window.render();
    expect([user.get("keyLastUnlocked"), user.get("keyLastUnlockedEpisode")]).toEqual([NOON, 2]);
    expect(element.classList.has("episodeClosed")).toBe(true);
    expect(element.querySelector("#buyKeysButtonPrice")?.textContent).toBe("500");
    expect(element.querySelector("#autoUnlockEpisodeTimerBlock")?.className).toBe("key1TimerOn");
    expect(element.querySelector("#key_1")?.classList.has("chargingAnimate")).toBe(true);
    // 310 s pass the 300 s of one key, so key 1 is held and key 2 is charging. Had the second
    // drawing restarted the clock, no key would be held.
    timers.advance(310_000);
    window.render();
    expect(user.get("keyLastUnlocked")).toBe(NOON);
    expect(user.amountKeys()).toBe(1);
    expect(element.querySelector("#key_1")?.classList.has("noKey")).toBe(false);
    expect(element.querySelector("#key_2")?.classList.has("chargingAnimate")).toBe(true);
  });

  test('bought keys open the balloon\'s panel at once, and "Continue" carries the player into the next episode', () => {
    const { window, user, element, access } = lockedWindow(
      { episode: 2, level: 21, keyLastUnlocked: NOON, keyLastUnlockedEpisode: 2, coins: 1000 },
      2,
    );
    // Called directly because the queued window does not open by itself.
    window.onOpen();
    expect(element.classList.has("episodeClosed")).toBe(true);
    expect(user.buyKeys()).toBe(true);
    // No drawing is requested between the purchase and this check: the panel has to change in
    // response to the purchase itself.
    expect(element.classList.has("episodeOpened")).toBe(true);
    window.unlockEpisode();
    expect([user.get("episode"), user.get("level")]).toEqual([3, 1]);
    expect(window.closed).toBe(true);
    // Bought keys were the unlock on the server: no next-episode write follows.
    expect(access.take().map((w) => w.script)).not.toContain(
      "../../../stagecore/src/services/nextepisode.php",
    );
  });

  test('"Buy" leads to the shop\'s page of keys over the window', () => {
    const { window, context } = lockedWindow({ episode: 2, level: 21 }, 2);
    window.buyKeys();
    expect(context.opened).toEqual([{ kind: "ShopWindow", page: keyShopPage(), onTop: true }]);
    expect(keyShopPage()).toBe(1);
  });
});
