/*
 * Drives a real application with hand-stepped timers, in-memory storage, a recording server and a
 * recording social side. Nothing answers a service call by itself: a test picks the recorded call
 * and makes it succeed or fail, which runs the application's reply handler at that moment. The
 * once-a-day limits depend on both the fake clock and the store, so calls within one test share
 * their state, while each fixture starts with an empty store.
 */
import { describe, expect, test } from "vitest";
import { MemoryStorage } from "../../platform/storage";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { err } from "../../core/result";
import { LocalStore } from "../localStorage";
import { readReply } from "../server/replies";
import { FakeWindow } from "../windows/testing/FakeWindow";
import { Application, type ApplicationDeps } from "./Application";

/**
 * The system-information test expects values read from this text (Android 13, Chrome 120,
 * SM-G991B), so the two must change together.
 */
const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

/**
 * Overrides are spread last, so a test replaces a whole dependency, not a part of it.
 */
function fixture(overrides: Partial<ApplicationDeps> = {}) {
  const timers = new FakeTimers();
  const calls: { script: string; params: unknown; ok?: (r: unknown) => void; fail?: () => void }[] = [];
  const social = { invites: [] as string[][], pickers: [] as string[][] };
  const app = new Application({
    timers,
    userAgent: PHONE_UA,
    store: new LocalStore(new MemoryStorage(), "quincemoor", () => "42"),
    server: {
      callService: (script, params, options, done) => {
        calls.push({
          script,
          params,
          // The raw reply goes through the parser the request itself supplied, so the handler gets
          // a parsed result, not the object the test passed.
          ok: (reply) => done?.(readReply(options.parse, reply)),
          fail: () => done?.(err({ kind: "unreachable" })),
        });
        return { url: "", sendParams: {} };
      },
    },
    social: {
      bestForInvite: () => ["7", "8"],
      invite: (ids) => social.invites.push(ids),
      openGiftLivesPicker: (ids) => social.pickers.push(ids),
    },
    ...overrides,
  });
  return { app, timers, calls, social };
}

describe("Application", () => {
  // The order holds because the page's own event is raised from `onChanged`, after the
  // "change:page" listeners have run.
  test("a page change raises change:page, then the page's own event", () => {
    const { app } = fixture();
    const heard: string[] = [];
    app.on("change:page", (_m, page) => heard.push(`change:${page}`));
    app.on("main", () => heard.push("main"));
    app.on("game", () => heard.push("game"));
    app.set({ page: "main" });
    app.set({ page: "game" });
    expect(heard).toEqual(["change:main", "main", "change:game", "game"]);
  });

  test("the queue's events are raised on the application", () => {
    const { app } = fixture();
    const heard: string[] = [];
    app.on("windowOpened", () => heard.push("opened"));
    app.on("windowsClosed", () => heard.push("closed"));
    app.windows.init();
    const w = new FakeWindow("A", app.windows);
    app.windows.add(w);
    w.close();
    expect(heard).toEqual(["opened", "closed"]);
  });

  // An empty queue passes because the rule asks that no queued window be of another kind; a bonus
  // world refuses before the queue is looked at.
  test.each([
    { queue: [], bonus: false, may: true },
    { queue: ["MessageCenterWindow"], bonus: false, may: true },
    { queue: ["MessageCenterWindow", "EverydayBonusWindow"], bonus: false, may: true },
    { queue: ["MessageCenterWindow", "ShopWindow"], bonus: false, may: false },
    { queue: [], bonus: true, may: false },
  ])("optional windows with $queue queued, bonus world $bonus: $may", ({ queue, bonus, may }) => {
    const { app } = fixture({ isBonusWorld: () => bonus });
    for (const kind of queue) app.windows.add(new FakeWindow(kind, app.windows, kind));
    expect(app.canOpenNotMatterWindow()).toBe(may);
  });

  test("the gift-lives picker opens once a day, and only while optional windows may open", () => {
    const { app, timers, social } = fixture();
    // With no friends the call returns before the day's use is stored, so the next attempt can
    // still open the picker.
    app.giftLivesWindow();
    expect(social.pickers).toEqual([]);
    app.friendsInAppIds = ["5", "6"];
    app.giftLivesWindow();
    app.giftLivesWindow();
    expect(social.pickers).toEqual([["5", "6"]]);
    // One millisecond past the day matters: a gap of exactly 86,400,000 is still refused.
    timers.advance(86_400_001);
    const shop = new FakeWindow("shop", app.windows, "ShopWindow");
    app.windows.add(shop);
    // The shop window blocks this call before the time is written, so once the queue is emptied
    // the picker opens without moving the clock again.
    app.giftLivesWindow();
    expect(social.pickers).toHaveLength(1);
    app.windows.views = [];
    app.giftLivesWindow();
    expect(social.pickers).toHaveLength(2);
  });

  test("the invite goes out once a day to the best candidates", () => {
    const { app, timers, social } = fixture();
    app.inviteFriendsWindow();
    // One hour is 3,600,000 ms, well inside the day, so the second call is refused by the stored
    // time.
    timers.advance(3_600_000);
    app.inviteFriendsWindow();
    expect(social.invites).toEqual([["7", "8"]]);
  });

  test("levels, episodes and the player's day", () => {
    const { app } = fixture({
      settings: () => ({ production: true, network: "android", episodesAvailable: 40, defaultEpisodes: 30 }),
    });
    // Levels are numbered through at 20 per episode: 20 * (3 - 1) + 5 = 45.
    expect(app.calcCurrentLevel(3, 5)).toBe(45);
    expect(app.getEpisodesAmount()).toBe(30);
    const now = Math.floor(Date.now() / 1000);
    app.clock.learn(now);
    // The start lies 172,900 seconds back: two full days of 86,400 and 100 seconds into the third,
    // leaving 86,300.
    const day = app.getCurrentServerDay(app.getCurrentServerTime() - 86400 * 2 - 100);
    expect(day).toEqual({ dayNumber: 2, untilDayEnd: 86300 });
  });

  test("the episode count: the network's own entry, else the default, else the available episodes", () => {
    const base = { production: true, network: "android", episodesAvailable: 40 };
    expect(fixture({ settings: () => base }).app.getEpisodesAmount()).toBe(40);
    const perNetwork = { ...base, defaultEpisodes: 30, episodesPerNetwork: { android: 25 } };
    expect(fixture({ settings: () => perNetwork }).app.getEpisodesAmount()).toBe(25);
  });

  test("the daily-quest report sends the counters as JSON and asks for the star dot on the reply", () => {
    const { app, calls } = fixture();
    const dots: string[] = [];
    app.on("StarDotSwitch", (name) => dots.push(name));
    // Without a `publish` dependency the publication counts as done at once, so the share report
    // is already recorded on the next line.
    app.doPublication(["message"]);
    expect(calls[0]).toMatchObject({ script: "report", params: { fields: '{"share":1}' } });
    // A failed report is just logged; the dot is asked for on a successful reply alone.
    calls[0]!.fail?.();
    expect(dots).toEqual([]);
    app.updateDailyQuests({ got_star: 3 });
    calls[1]!.ok?.({});
    expect(dots).toEqual(["DailyTasks"]);
  });

  test("a failed new-friend registration still lets the caller go on", () => {
    const { app, calls } = fixture();
    let done = 0;
    app.addNewFriend("9", () => done++);
    expect(calls[0]!.params).toEqual({ friend_id: "9" });
    // Callers wait on `done` to continue, so it must run on failure too, and exactly once.
    calls[0]!.fail?.();
    expect(done).toBe(1);
  });

  test("system information comes from the user agent", () => {
    const { app } = fixture();
    expect(app.system).toEqual({
      os: "Android 13",
      browser: "Mobile Chrome",
      version: 120,
      device: "Samsung SM-G991B",
      isMobile: true,
    });
    expect(app.isMobile()).toBe(true);
  });
});
