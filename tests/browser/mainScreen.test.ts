/*
 * Drives a dev page of the main screen in a real browser and checks the level buttons, the
 * settings pop-up, the counters and the page switching. A test opens its page with openDemo, acts
 * by touch or through the page's mainDemo handle, and then reads either the DOM or the handle's
 * log, where the page writes lines such as "load 3" or "sound buyCoins". Exact comparisons of the
 * whole log need a clearLog first, because opening the page already writes to it. Slide tests
 * share one more piece of state, the `__slide` slot on the page's window, which has to be armed
 * before the tap that starts a slide.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import {
  framesPass,
  inputSettled,
  popMenuSettled,
  openDevPage,
  useDevRig,
  PAGE_LOAD_TIMEOUT,
} from "./harness";

const dev = useDevRig();

/** The dev page's handle, as the test sees it. */
interface Demo {
  /**
   * One string per event, a kind word first and, for windows and service calls, its data as JSON.
   * The tests compare these strings whole, so the key order inside the JSON matters too.
   */
  log: string[];
  /**
   * The changes are new values, not differences: coins 130 and then coins 100 leaves 100 on the
   * counter. With validate set, a negative coins or crystals value is answered with false.
   */
  setUser(changes: Record<string, unknown>, validate?: boolean): boolean;
  setShown(num: number): void;
  setPage(page: string): void;
  /**
   * Switched on before the leaderboard is pressed, so that its reply stays out until answer() is
   * called.
   */
  hold(on: boolean): void;
  answer(): void;
  blocked(): boolean;
}
/**
 * Run inside the page, never in the test process: `run` pastes this function's source text into a
 * script. It must therefore not use anything declared outside its own body.
 */
const demo = () => (globalThis as unknown as { mainDemo: Demo }).mainDemo;
/**
 * Builds a script in which `d` is the handle, so "d.log" becomes ((d) => d.log)(handle). The body
 * has to be a single expression and cannot see the test's variables; T is only a cast, nothing
 * checks the result against it.
 */
const run = <T>(page: Page, body: string) => page.evaluate(`((d) => ${body})((${demo})())`) as Promise<T>;
/**
 * The result crosses from the browser as a copy, so a log read earlier does not grow when the page
 * writes more lines.
 */
const demoLog = (page: Page) => run<string[]>(page, "d.log");
/**
 * Empties the array in place instead of assigning a new one, so whatever in the page holds this
 * array keeps writing to the one the tests read.
 */
const clearLog = (page: Page) => run(page, "d.log.splice(0)");

const openDemo = () => openDevPage(dev, "mainScreen.html");

/** A finger on the screen through the browser's own touch input: down, one move a frame, up. */
async function touchPath(page: Page, points: { x: number; y: number }[]) {
  // The raw DevTools protocol is used because page.tap can only press and lift at one spot, while
  // a drag needs separate moves in between. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event is what makes the browser see one finger moving rather than several
  // touches.
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(points[0]!) });
  for (const p of points.slice(1)) {
    // Leaves the page a frame between moves; sent back to back, moves may be merged into one and
    // the drag would lose its steps.
    await framesPass(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p) });
  }
  // The protocol wants an empty list at touchEnd: it names the fingers still down, and the lift
  // happens where the last move left off.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Scrolls the map so a button of block 1 (the lowest) is in view, and answers its centre. */
async function centreOf(page: Page, selector: string) {
  await page.locator(selector).scrollIntoViewIfNeeded();
  // Measured only after the scroll, since the box is relative to the viewport and touchPath sends
  // viewport coordinates. Scrolling the map afterwards makes the point stale.
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("level buttons on a 390 x 844 phone", () => {
  test("each block holds 20 numbered buttons, all inside the block, finger-sized and apart", async () => {
    const page = await openDemo();
    const blocks = await page.evaluate(() =>
      [1, 2, 3].map((b) => {
        // The ids level1 to level20 repeat in each block, so buttons have to be looked up inside
        // their block and never by id alone.
        const block = document.querySelector(`#levelsBlock${b}`)!;
        // Taking this off each button's top gives a y measured from the block's own edge, which
        // does not depend on how far the map is scrolled. The x stays relative to the screen and
        // is checked against its width of 390.
        const top = block.getBoundingClientRect().top;
        return Array.from(block.querySelectorAll(".levels > .level")).map((el) => {
          const r = el.getBoundingClientRect();
          return {
            id: el.id,
            level: el.getAttribute("data-level"),
            num: el.querySelector(".levelNum")?.textContent,
            sprite: el.querySelector(".animationSprite")?.getAttribute("data-level"),
            box: { x: r.left, y: r.top - top, w: r.width, h: r.height },
            blockHeight: block.getBoundingClientRect().height,
          };
        });
      }),
    );
    for (const buttons of blocks) {
      expect(buttons.map((b) => [b.id, b.level, b.num, b.sprite])).toEqual(
        Array.from({ length: 20 }, (_, i) => [`level${i + 1}`, `${i + 1}`, `${i + 1}`, `${i + 1}`]),
      );
      for (const [i, b] of buttons.entries()) {
        expect(b.box.w).toBeGreaterThanOrEqual(44);
        expect(b.box.h).toBeGreaterThanOrEqual(44);
        expect(b.box.x).toBeGreaterThanOrEqual(0);
        expect(b.box.x + b.box.w).toBeLessThanOrEqual(390);
        expect(b.box.y).toBeGreaterThanOrEqual(0);
        expect(b.box.y + b.box.h).toBeLessThanOrEqual(b.blockHeight);
        // Starting after the current button compares each pair once: 190 pairs for 20 buttons.
        for (const other of buttons.slice(i + 1)) {
          // Two boxes are apart when one ends before the other begins on at least one axis. Edges
          // that just touch count as apart because of the <=.
          const apart =
            b.box.x + b.box.w <= other.box.x ||
            other.box.x + other.box.w <= b.box.x ||
            b.box.y + b.box.h <= other.box.y ||
            other.box.y + other.box.h <= b.box.y;
          expect(apart, `${b.id} and ${other.id} overlap`).toBe(true);
        }
      }
      // Level 1 at the bottom of its block, level 20 at the top.
      expect(buttons[0]!.box.y).toBeGreaterThan(buttons[19]!.box.y);
    }
    // The map scrolls within the page; the page itself does not.
    const scrolled = await page.evaluate(() => {
      const way = document.querySelector<HTMLElement>("#wayMainPage")!;
      // The browser limits scrollTop to what can be scrolled, so reading 2000 back proves the map
      // has at least that much hidden height.
      way.scrollTop = 2000;
      return { top: way.scrollTop, page: document.scrollingElement!.scrollTop };
    });
    expect(scrolled).toEqual({ top: 2000, page: 0 });
  });

  test("taps follow the level rule: a passed level's statistics, the player's level's window, a locked level nothing", async () => {
    const page = await openDemo();
    // The player stands at episode 2 level 5; block 2 shows episode 2.
    await page.tap("#levelsBlock2 #level3");
    await page.tap("#levelsBlock2 #level5");
    await page.tap("#levelsBlock2 #level6");
    await inputSettled(page);
    // Only window lines are kept, as the log also holds loads and calls. The missing third line is
    // the check on level 6: its tap must leave no window.
    const windows = (await demoLog(page)).filter((line) => line.startsWith("window"));
    expect(windows).toEqual([
      'window {"kind":"StatisticBeforeWindow","level":3,"score":4200}',
      'window {"kind":"GameLastlyWindow","level":5,"score":1005}',
    ]);
    // A touch on a block of another episode makes that episode the one shown first, and its levels are locked.
    await clearLog(page);
    await page.tap("#levelsBlock3 #level1");
    await inputSettled(page);
    // The whole log is compared here, so this also proves that the tap opened no window.
    expect(await demoLog(page)).toEqual(["load 3"]);
  });

  test("a finger that drags across the map and lifts on a level starts nothing; a tap 20 ms later does", async () => {
    const page = await openDemo();
    const target = await centreOf(page, "#levelsBlock2 #level5");
    await clearLog(page);
    // Three equal steps of 20 px left and 30 px up, ending exactly on the centre of level 5. The
    // lift is thus over a button that a plain tap would start.
    await touchPath(page, [
      { x: target.x + 60, y: target.y + 90 },
      { x: target.x + 40, y: target.y + 60 },
      { x: target.x + 20, y: target.y + 30 },
      { x: target.x, y: target.y },
    ]);
    await inputSettled(page);
    expect((await demoLog(page)).filter((line) => line.startsWith("window"))).toEqual([]);
    // The guard lets go of level starts 20 ms after the finger lifts.
    await expect.poll(() => run(page, "d.blocked()")).toBe(false);
    // The same button now opens its window, which shows that the empty result above came from the
    // drag and not from a button that ignores touches.
    await page.tap("#levelsBlock2 #level5");
    await inputSettled(page);
    expect((await demoLog(page)).filter((line) => line.startsWith("window"))).toEqual([
      'window {"kind":"GameLastlyWindow","level":5,"score":1005}',
    ]);
  });
});

/**
 * Holds the settings pop-up's next slide at its middle: the moment it starts,
 * each of its transitions is paused there, so the test reads the state part
 * way through however slow the machine is.
 */
function holdNextSlide(page: Page): Promise<void> {
  // The promise resolves once the listener is attached, not once a slide is held. Call it before
  // the tap that starts the slide, then wait with slideHeld.
  return page.evaluate(() => {
    const menu = document.querySelector("#popMenuBlock")!;
    const w = window as unknown as { __slide?: { held: Animation[] } };
    const slide = { held: [] as Animation[] };
    // A fresh object for each slide: with the last slide's animations still listed, slideHeld
    // would return at once for the next one.
    w.__slide = slide;
    const hold = () => {
      for (const part of [".popMenuBlock", ".popMenuCloseBg"]) {
        for (const animation of menu.querySelector(part)?.getAnimations() ?? []) {
          if (slide.held.includes(animation)) continue;
          animation.pause();
          // Half the duration, so a 300 ms transition would stand at 150 ms.
          animation.currentTime = Number(animation.effect?.getTiming().duration ?? 0) / 2;
          slide.held.push(animation);
        }
      }
      // Holds one slide only. If the listener stayed, the next slide in the other direction would
      // be paused too, with nobody to release it.
      if (slide.held.length > 0) menu.removeEventListener("transitionrun", hold, true);
    };
    // Listens on the menu because the transitions run on its descendants. The removal above must
    // pass the same function and the same capture flag, or it removes nothing.
    menu.addEventListener("transitionrun", hold, true);
  });
}

async function slideHeld(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ((window as unknown as { __slide?: { held: Animation[] } }).__slide?.held.length ?? 0) > 0,
  );
}

/** Lets the held slide run on to its end. */
function releaseSlide(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __slide?: { held: Animation[] } };
    // Playing goes on from the paused time, so the rest of the slide runs normally and its end
    // events still fire.
    for (const animation of w.__slide?.held ?? []) animation.play();
  });
}

describe("settings pop-up", () => {
  // Opacity and visibility are computed values, so in the middle of a slide they give what is on
  // screen at that moment, while the two classes give the state the code has set.
  const state = (page: Page) =>
    page.evaluate(() => {
      const menu = document.querySelector("#popMenuBlock")!;
      const panel = menu.querySelector<HTMLElement>(".popMenuBlock")!;
      return {
        opened: menu.classList.contains("opened"),
        hidden: menu.classList.contains("hidden"),
        opacity: Number(getComputedStyle(panel).opacity),
        visible: getComputedStyle(panel).visibility === "visible",
      };
    });

  test("slides open and closed; `hidden` comes only when the closing slide ends", async () => {
    const page = await openDemo();
    expect(await state(page)).toEqual({ opened: false, hidden: true, opacity: 0, visible: false });
    // Part way through the slide the panel is neither closed nor open: the slide is held at its middle.
    await holdNextSlide(page);
    // The order is fixed: arm the hold, tap, wait until held, read, release. The state is read
    // before the release, and the expectations come after it, so they judge a snapshot and cannot
    // race the slide.
    await page.tap("#popMenuBlock .popMenu");
    await slideHeld(page);
    const during = await state(page);
    await releaseSlide(page);
    expect(during).toMatchObject({ opened: true, hidden: false, visible: true });
    expect(during.opacity).toBeGreaterThan(0);
    expect(during.opacity).toBeLessThan(1);
    await expect.poll(async () => (await state(page)).opacity).toBe(1);
    await popMenuSettled(page, "opened");

    // Still sliding out: not yet hidden.
    await holdNextSlide(page);
    await page.tap("#popMenuBlock .popMenuCloseBg", { position: { x: 200, y: 800 } });
    await slideHeld(page);
    const closing = await state(page);
    await releaseSlide(page);
    expect(closing).toMatchObject({ opened: false, hidden: false, visible: true });
    await expect.poll(() => state(page)).toEqual({ opened: false, hidden: true, opacity: 0, visible: false });
  });

  test("while the layout has taken the slide away, closing hides the menu at once", async () => {
    const page = await openDemo();
    // Without this class no slide runs, so no end event would come to set `hidden`. That is why
    // the states below are read once, without polling: they must be right straight after the tap.
    await page.evaluate(() => document.querySelector("#popMenuBlock")!.classList.remove("transitionPopMenu"));
    await page.tap("#popMenuBlock .popMenu");
    expect(await state(page)).toEqual({ opened: true, hidden: false, opacity: 1, visible: true });
    await page.tap("#popMenuBlock .popMenuCloseBg", { position: { x: 200, y: 800 } });
    expect(await state(page)).toEqual({ opened: false, hidden: true, opacity: 0, visible: false });
  });

  test("one tap opens it once; the sound switch it turns off stays off after a reload", async () => {
    const page = await openDemo();
    await page.tap("#popMenuBlock .popMenu");
    await popMenuSettled(page, "opened");
    expect((await state(page)).opened).toBe(true);
    const sound = page.locator("#popMenuBlock .sound");
    expect(await sound.getAttribute("class")).toContain("soundOn");
    await sound.tap();
    expect(await sound.getAttribute("class")).toContain("soundOff");
    // The top menu's button shows the same switch.
    expect(await page.locator("#menu .sound").getAttribute("class")).toContain("soundOff");
    await page.reload();
    // A reload does not go through openDemo, so the test itself waits for the page to report that
    // it is ready.
    await expect.poll(() => page.textContent("#status"), { timeout: PAGE_LOAD_TIMEOUT }).toBe("ready");
    expect(await page.locator("#popMenuBlock .sound").getAttribute("class")).toContain("soundOff");
    // Music was not touched, so this shows that the two switches are kept apart.
    expect(await page.locator("#popMenuBlock .music").getAttribute("class")).toContain("musicOn");
    // Drops the stored switch, so that a page sharing this storage does not start with the sound
    // off.
    await page.evaluate(() => localStorage.clear());
  });

  test("one tap on the pop-up's level counter asks once whether to leave the level", async () => {
    const page = await openDemo();
    await page.tap("#popMenuBlock .popMenu");
    await popMenuSettled(page, "opened");
    // Comes after the menu has opened, so the exact comparison below sees only what the tap on the
    // counter wrote.
    await clearLog(page);
    await page.tap("#popMenuBlock #currentLevelBlock");
    await inputSettled(page);
    expect(await demoLog(page)).toEqual(['window {"kind":"AreYouSureExitWindow"}']);
  });

  test("the exit button leaves the level only on the level page, and closes the menu there", async () => {
    const page = await openDemo();
    await page.tap("#popMenuBlock .popMenu");
    await popMenuSettled(page, "opened");
    await page.tap("#popMenuBlock .bottomBtnExit");
    expect(await demoLog(page)).not.toContain("exitLevel");
    // On the map the button does nothing at all: no exit line in the log, and the menu stays open.
    expect((await state(page)).opened).toBe(true);
    await run(page, 'd.setPage("game")');
    await page.tap("#popMenuBlock .bottomBtnExit");
    expect(await demoLog(page)).toContain("exitLevel");
    await expect.poll(() => state(page)).toMatchObject({ opened: false, hidden: true });
  });
});

describe("counters and buttons of the main screen", () => {
  test("lives 3 of 5 with 65 s to go, then 7 of 5; coins that rise play their sound, coins that fall do not", async () => {
    const page = await openDemo();
    // 3 of 5 lives is a bar of 60%, and 65 seconds reads as 01:05.
    await run(page, "d.setUser({ lives: 3, timeToNextLife: 65 })");
    const lives = () =>
      page.evaluate(() => ({
        bar: document.querySelector<HTMLElement>("#menu .lifeProgress")!.style.width,
        timer: document.querySelector("#addLivesTimer")!.textContent,
        popTimer: document.querySelector("#popMenuAddLivesTimer")!.textContent,
        timerOn: document.querySelector("#livesBlock")!.classList.contains("timerOn"),
        count: document.querySelector("#menu .lifesBlockIco")!.textContent,
      }));
    expect(await lives()).toEqual({
      bar: "60%",
      timer: "01:05",
      popTimer: "01:05",
      timerOn: true,
      count: "3",
    });
    // Lives above five are not capped: 7 / 5 gives 140%. A time of -1 means no life is being
    // waited for, shown as "max" with the timer class off.
    await run(page, "d.setUser({ lives: 7, timeToNextLife: -1 })");
    expect(await lives()).toEqual({ bar: "140%", timer: "max", popTimer: "max", timerOn: false, count: "7" });

    await clearLog(page);
    await run(page, "d.setUser({ coins: 130 })");
    await run(page, "d.setUser({ coins: 100 })");
    // One line for two changes: the rise to 130 sounded, the fall to 100 did not.
    expect(await demoLog(page)).toEqual(["sound buyCoins"]);
    expect(await page.textContent("#coins")).toBe("100");
    expect(await page.textContent("#popMenuBlock .userCoins")).toBe("100");
  });

  test("a refused spending opens its window", async () => {
    const page = await openDemo();
    await clearLog(page);
    // A balance below zero is refused, and the refusal is seen twice: in the returned false and in
    // the window line. Crystals and coins open the same window kind, told apart by the type field.
    expect(await run(page, "d.setUser({ crystals: -5 }, true)")).toBe(false);
    expect(await run(page, "d.setUser({ coins: -5 }, true)")).toBe(false);
    expect(await demoLog(page)).toEqual([
      'window {"kind":"NoCoinsWindow","firstPriority":true,"onTop":true,"type":"crystals"}',
      'window {"kind":"NoCoinsWindow","firstPriority":true}',
    ]);
  });

  test("two presses of the leaderboard before the reply send one request", async () => {
    const page = await openDemo();
    await clearLog(page);
    await run(page, "d.hold(true)");
    await page.tap("#rankList");
    await page.tap("#rankList");
    await run(page, "d.answer()");
    // The press after the reply must send again. Three presses therefore give two calls; three
    // calls would mean the second press was not held back, and one that the button stayed locked
    // after the reply.
    await page.tap("#rankList");
    const calls = (await demoLog(page)).filter((line) => line.includes("ranking_list"));
    expect(calls).toEqual([
      'call ../../../stagecore/src/services/ranking_list.php {"limit":50}',
      'call ../../../stagecore/src/services/ranking_list.php {"limit":50}',
    ]);
  });

  test("the daily-mission marker follows the activity status asked when the map first shows", async () => {
    const page = await openDemo();
    // The log is not cleared first, because this call is made while the page opens.
    expect(await demoLog(page)).toContain('call activity:status {"activity":"DailyTasks"}');
    // Hidden when the page was made, shown by the reply's notify.
    await expect
      .poll(() => page.locator(".dailyTaskStarDot").evaluate((el) => (el as HTMLElement).style.display))
      .toBe("");
    // A count of 0 means the element is not in the page at all, not merely hidden.
    expect(await page.locator("#shortCut").count()).toBe(0);
    expect(await page.textContent(".rankListText")).toBe("Leaderboard");
  });

  test("the level page takes the frame's page class; back on the map the map sub-page shows", async () => {
    const page = await openDemo();
    await run(page, 'd.setPage("game")');
    // Compared as a whole string, so a page class left over from the map would fail here, as would
    // one left from the level page in the check further down.
    expect(await page.getAttribute(".wrapper", "class")).toBe("wrapper onGamePage inNotBonusWorldNow");
    expect(await page.locator("#main").isVisible()).toBe(false);
    expect(await page.locator("#game").isVisible()).toBe(true);
    await run(page, 'd.setPage("main")');
    expect(await page.getAttribute(".wrapper", "class")).toBe("wrapper onWayMainPage inNotBonusWorldNow");
    expect(await page.locator("#main").isVisible()).toBe(true);
  });
});
