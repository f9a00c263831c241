/*
 * Checks the bonus world in two layers. The rule functions (walk back, win outcome, prize draw,
 * start verdict, offer) run directly with plain values, mostly as tables of cases. A whole
 * BonusWorld then runs over a fake port that records queued writes, direct calls and windows in
 * separate arrays, so a test can assert what was sent and in which order. The fake answers calls
 * and closes prize windows synchronously, so effects can be read right after the method returns.
 * Tests that look at one step empty the queue array first.
 */
import { describe, expect, test } from "vitest";
import { ok } from "../../core/result";
import type { Fields } from "../../protocol/signature";
import type { CallOptions, ServiceDone } from "../../shell/server/types";
import {
  ADD_SCORE,
  BonusWorld,
  CHANGE_SCORE,
  REMOVE_SCORES,
  SET_FINISH_TIME,
  SET_FINISHED,
  WORLD_ACTIONS,
} from "./BonusWorld";
import {
  availableOnNetwork,
  BONUS_WORLD_FIRST,
  BONUS_WORLD_LISTED_UNTIL,
  drawPrize,
  listedWorlds,
  offeredWorld,
  startVerdict,
  walkBack,
  winOutcome,
  type WorldScore,
} from "./bonusWorldRules";

/**
 * Seconds, like the port's clock. It lies past the listing limit, which the offer tests rely on
 * when they expect no world at this time.
 */
const NOW = 1_800_000_000;
const scores = (...list: [number, number][]): WorldScore[] =>
  list.map(([level, score]) => ({ level, score }));

// A score of 0 marks the lost level. With a save at 7 and level 9 lost, level 8 goes too although
// it was won, because scores are kept up to the save and not up to the loss. Without a 0 the list
// stays whole and the target is simply the next level, 3 after two scores.
describe("the walk back after a lost level", () => {
  // [case, scores (level, score), saved level, scores kept, every score removed, level walked back to]
  test.each<[string, WorldScore[], number | undefined, number[], boolean, number]>([
    [
      "level 4 lost, no save point: back to level 1, every score removed",
      scores([1, 900], [2, 800], [3, 700], [4, 0]),
      undefined,
      [],
      true,
      1,
    ],
    [
      "level 9 lost after the save point at 7: back to level 8",
      scores([1, 9], [2, 9], [3, 9], [4, 9], [5, 9], [6, 9], [7, 9], [8, 9], [9, 0]),
      7,
      [1, 2, 3, 4, 5, 6, 7],
      false,
      8,
    ],
    [
      "level 6 lost after the middle prize's save at 5: back to level 6",
      scores([1, 9], [2, 9], [3, 9], [4, 9], [5, 9], [6, 0]),
      5,
      [1, 2, 3, 4, 5],
      false,
      6,
    ],
    ["no lost level: nothing changes", scores([1, 900], [2, 800]), undefined, [1, 2], false, 3],
  ])("%s", (_case, held, saved, kept, removeAll, to) => {
    const back = walkBack(held, saved);
    expect(back.kept.map((s) => s.level)).toEqual(kept);
    expect([back.removeAll, back.to]).toEqual([removeAll, to]);
  });
});

// The prize depends on the last passed level as well as on the level won: level 3 with last passed
// 2 gives it, while the same win with last passed 5 gives none. That stops a walk back from
// earning a middle prize twice.
describe("what a won level of the world brings", () => {
  // [case, level won, scores before, last passed, middle prize's level, save offered, world finished]
  test.each<[string, number, number, number, number | undefined, boolean, boolean]>([
    ["level 3 the first time: the first middle prize", 3, 2, 2, 3, false, false],
    ["level 3 won again after a walk back: no second prize", 3, 2, 5, undefined, false, false],
    ["level 5 the first time: the second middle prize", 5, 4, 4, 5, false, false],
    ["level 7: the save point is offered", 7, 6, 6, undefined, true, false],
    ["level 10: every level passed", 10, 9, 9, undefined, false, true],
    ["level 2: nothing but the level", 2, 1, 1, undefined, false, false],
  ])("%s", (_case, level, before, last, prize, save, finished) => {
    const outcome = winOutcome(BONUS_WORLD_FIRST, level, before, last);
    expect(outcome.prize?.level).toBe(prize);
    // The last passed level never falls: winning level 3 again after reaching 5 leaves it at 5.
    expect([outcome.save, outcome.finished, outcome.lastPassed]).toEqual([
      save,
      finished,
      Math.max(last, level),
    ]);
  });

  // Draws may repeat a part, and repeats are merged in the order first drawn. Over the six parts
  // 1, 2, 4, 5, 6, 7 the draws 0, 0.99, 0 and 0.5 give 1, 7, 1 and 5, hence two of part 1 and one
  // each of 7 and 5.
  test("a prize: its fixed glue, its random parts drawn from the other parts, each part once with its count, and its coins", () => {
    // Draws 0 and 0.99 pick the first and last of the parts 1, 2, 4, 5, 6, 7.
    const draws = [0, 0.99, 0, 0.5];
    let i = 0;
    const random = { next: () => draws[i++ % draws.length] };
    expect(drawPrize(BONUS_WORLD_FIRST.middlePrize[1], random)).toEqual([
      { type: "components", name: "part", amount: 2, cssClass: "component3", component: 3 },
      { type: "components", name: "part", amount: 2, cssClass: "component1", component: 1 },
      { type: "components", name: "part", amount: 1, cssClass: "component7", component: 7 },
      { type: "components", name: "part", amount: 1, cssClass: "component5", component: 5 },
      { type: "coins", name: "coins", amount: 300, cssClass: "coins" },
    ]);
    // A constant 0.2 lands on the second of the six parts each time, so the ten random parts merge
    // into a single entry of part 2.
    const final = drawPrize(BONUS_WORLD_FIRST.finalPrize, { next: () => 0.2 });
    expect(final).toEqual([
      { type: "components", name: "part", amount: 5, cssClass: "component3", component: 3 },
      { type: "components", name: "part", amount: 10, cssClass: "component2", component: 2 },
      { type: "coins", name: "coins", amount: 1000, cssClass: "coins" },
    ]);
  });
});

// Levels must be taken in order, so the number of scores held decides what is next: with 3 held, 4
// starts, 2 is passed and 6 is too far. The last row would start if the refusal flag were not set,
// which shows that the flag overrides it.
describe("who may start which level of the world", () => {
  // [case, level, scores held, friends, refused once, verdict]
  test.each<[string, number, number, number, boolean, string]>([
    ["the next level", 4, 3, 0, false, "start"],
    ["a passed level: no replays", 2, 3, 9, false, "passed"],
    ["a level beyond the next", 6, 3, 9, false, "notNext"],
    ["beyond the world's ten", 11, 10, 9, false, "beyond"],
    ["level 3 without a friend", 3, 2, 0, false, "needFriends"],
    ["level 5 with three friends", 5, 4, 3, false, "start"],
    ["level 10 with four friends", 10, 9, 4, false, "needFriends"],
    ["right after a prize window", 4, 3, 0, true, "backToMap"],
  ])("%s", (_case, level, held, friends, refused, verdict) => {
    expect(startVerdict(BONUS_WORLD_FIRST, level, held, friends, refused)).toBe(verdict);
  });
});

describe("the offer", () => {
  const check = { production: true, network: "vkontakte", playerEpisode: 2, playerLevel: 14 };

  test("with the device clock after 2017-03-11 21:00 UTC no world is listed", () => {
    // The limit is exclusive: one second before it the world is still listed, at the limit itself
    // it is gone.
    expect(listedWorlds(BONUS_WORLD_LISTED_UNTIL - 1)).toEqual([BONUS_WORLD_FIRST]);
    expect(listedWorlds(BONUS_WORLD_LISTED_UNTIL)).toEqual([]);
    expect(offeredWorld(listedWorlds(NOW), check)).toBeUndefined();
  });

  test("a listed world is offered on its networks only, and on the phone it still answers not available", () => {
    expect(offeredWorld([BONUS_WORLD_FIRST], check)).toBe(BONUS_WORLD_FIRST);
    expect(offeredWorld([BONUS_WORLD_FIRST], { ...check, network: "android" })).toBeUndefined();
    // A separate check from the offer: checkAvailable asks it first and answers false without
    // calling the server.
    expect(availableOnNetwork("android")).toBe(false);
    expect(availableOnNetwork("vkontakte")).toBe(true);
  });
});

/** A world over a recording server whose calls answer at once. */
function worldRig(answers: Record<string, unknown> = {}) {
  const queued: { script: string; fields: Fields }[] = [];
  const called: { script: string; fields: Fields }[] = [];
  const windows: string[] = [];
  let coins = 1000;
  const world = new BonusWorld(BONUS_WORLD_FIRST, {
    server: {
      // Fields are copied, so a record keeps what was sent even if the caller's object changes
      // later.
      callServiceAddInQueue: (script, fields = {}) => queued.push({ script, fields: { ...fields } }),
      callService: <T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>) => {
        called.push({ script, fields: { ...fields } });
        // The action type is looked up before the script name, because several actions share one
        // script. The default reply is a valid progress record, and the caller's own parser still
        // runs, so a badly shaped answer reaches the world as a malformed error.
        const parsed = options.parse(answers[String(fields.type ?? script)] ?? { last: 0, saved: 0 });
        done?.(
          parsed.ok ? ok(parsed.value) : { ok: false, error: { kind: "malformed", detail: parsed.error } },
        );
      },
    },
    now: () => NOW,
    random: { next: () => 0 },
    network: () => "vkontakte",
    player: {
      realLevel: () => 40,
      coins: () => coins,
      // All or nothing, as the port demands: a short balance is left untouched and answers false.
      spend: (n) => {
        if (coins < n) return false;
        coins -= n;
        return true;
      },
      friends: () => 5,
      withoutLoseSeria: () => 2,
    },
    windows: {
      notAvailable: (level) => windows.push(`notAvailable ${level}`),
      notEnoughFriends: (level) => windows.push(`notEnoughFriends ${level}`),
      // Closing at once makes the free save run inside won(), before the last passed level is
      // queued.
      levelPrize: (level, items, onClose) => {
        windows.push(`prize ${level}: ${items.map((i) => `${i.cssClass}x${i.amount}`).join(" ")}`);
        onClose();
      },
      save: () => windows.push("save"),
      finished: (items) => windows.push(`finished: ${items.length} items`),
    },
    log: () => undefined,
  });
  // The balance is handed out as a function, since a plain number would stay at the starting 1000
  // after a purchase.
  return { world, queued, called, windows, coins: () => coins };
}

describe("a run of the world", () => {
  test("the first entry starts the clock of two days; a second entry does not restart it", () => {
    const { world, queued } = worldRig();
    expect(world.enter()).toBe(true);
    // A finish time of 0 means never entered, so the clock is set to 1,800,000,000 + 172,800 =
    // 1,800,172,800.
    expect(world.get("finishTime")).toBe(NOW + 2 * 86400);
    expect(queued).toEqual([
      {
        script: SET_FINISH_TIME,
        fields: { worldName: "bonusworldfirst", bonusWorldVersion: 20170215, finishTime: NOW + 2 * 86400 },
      },
    ]);
    // The finish time is no longer 0, so nothing more is queued. The clock here stands still,
    // which leaves the full two days.
    world.enter();
    expect(queued).toHaveLength(1);
    expect(world.leftSeconds()).toBe(2 * 86400);
  });

  test("levels 1 to 3 won: a score of 0 at each start from level 2, the middle prize and its free save at level 3", () => {
    const { world, queued, called, windows } = worldRig({ saveLevel: { last: 3, saved: 3 } });
    world.enter();
    // Emptied in place, because the rig keeps pushing to this same array. It drops the finish time
    // write of the first entry.
    queued.splice(0);
    for (const level of [1, 2, 3]) {
      expect(world.tryStart(level)).toBe("start");
      world.started(level);
      world.won(level, 1000 * level, 1);
    }
    // Level 1 records no 0 at its start, so its win is a new score and uses ADD_SCORE. Levels 2
    // and 3 already hold their 0, so their wins change it. The third column needs ??, which keeps
    // a score of 0 where || would replace it.
    expect(queued.map((q) => [q.script, q.fields.level, q.fields.score ?? q.fields.type])).toEqual([
      [ADD_SCORE, 1, 1000],
      [WORLD_ACTIONS, 1, "lastPassed"],
      [CHANGE_SCORE, 2, 0],
      [CHANGE_SCORE, 2, 2000],
      [WORLD_ACTIONS, 2, "lastPassed"],
      [CHANGE_SCORE, 3, 0],
      [CHANGE_SCORE, 3, 3000],
      [WORLD_ACTIONS, 3, "lastPassed"],
    ]);
    expect(queued.every((q) => q.script === WORLD_ACTIONS || q.fields.bonusWorld === true)).toBe(true);
    expect(windows).toEqual(["prize 3: component3x1 component1x2 coinsx100"]);
    expect(called.at(-1)).toEqual({
      script: WORLD_ACTIONS,
      fields: { type: "saveLevel", name: "bonusworldfirst", level: 3 },
    });
    // The free save takes its level from the number of scores, already 3 when the prize window
    // closes, and ignores the reply's content.
    expect(world.get("saved")).toBe(3);
    // Right after the prize window the next start is refused once, so the player sees the map.
    expect(world.tryStart(4)).toBe("backToMap");
    // Asking clears the refusal, whatever the verdict was.
    expect(world.tryStart(4)).toBe("start");
  });

  test("a lost level without a save point sends its 0, removes every score and walks the avatar back to level 1", () => {
    const { world, queued } = worldRig();
    const walks: number[] = [];
    world.on("backToFirstLevel", (to) => walks.push(to));
    world.set({ scores: scores([1, 900], [2, 800]) });
    world.started(3);
    queued.splice(0);
    // The lost level is read from the number of scores, 3 here with the 0 from the start, so it
    // has to be taken before the walk back empties the list.
    const back = world.backToFirstLevel();
    expect(back?.kept).toEqual([]);
    expect(queued.map((q) => [q.script, q.fields])).toEqual([
      [
        ADD_SCORE,
        {
          episode: "bonusworldfirst",
          level: 3,
          score: 0,
          stars: 0,
          bonusWorld: true,
          userLevel: 1,
          withoutLoseSeria: 2,
        },
      ],
      [REMOVE_SCORES, { episode: "bonusworldfirst" }],
    ]);
    expect(walks).toEqual([1]);
    expect(world.nextLevel()).toBe(1);
  });

  test("a lost level after the bought save point keeps the levels up to 7 and walks back to level 8", () => {
    const { world, queued, coins } = worldRig({ saveLevel: { last: 7, saved: 7 } });
    world.set({
      scores: scores([1, 9], [2, 9], [3, 9], [4, 9], [5, 9], [6, 9], [7, 9]),
      lastPassed: 7,
      saved: 5,
    });
    // The saved level 5 is below the save level and the next level, 8, has reached it.
    expect(world.canBuySave()).toBe(true);
    let saved: boolean | undefined;
    expect(world.buySave((s) => (saved = s))).toBe(true);
    // Unlike the free save, the new saved level comes from the reply, and the 500 coins are taken
    // only once that reply is good.
    expect([saved, world.get("saved"), coins()]).toEqual([true, 7, 500]);
    expect(world.canBuySave()).toBe(false);
    world.started(8);
    queued.splice(0);
    const walks: number[] = [];
    world.on("backToFirstLevel", (to) => walks.push(to));
    world.backToFirstLevel();
    // Some scores survive, so no REMOVE_SCORES is queued; the 0 of level 8 is dropped from the
    // world's own list.
    expect(queued.map((q) => q.script)).toEqual([ADD_SCORE]);
    expect(world.get("scores").map((s) => s.level)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(walks).toEqual([8]);
  });

  // [case, scores the server holds, saved level, levels kept, scores removed on the server]
  test.each<[string, WorldScore[], number, number[], boolean]>([
    ["a clean run loads as it stands", scores([1, 900], [2, 800]), 0, [1, 2], false],
    [
      "a level left at its 0 (the game closed in play) goes back to level 1",
      scores([1, 900], [2, 0]),
      0,
      [],
      true,
    ],
    [
      "past the save point a level left at 0 goes back to the level after it",
      scores([1, 9], [2, 9], [3, 9], [4, 0]),
      3,
      [1, 2, 3],
      false,
    ],
  ])("loading the world's scores: %s, without a walk", (_case, held, saved, kept, removed) => {
    const { world, queued } = worldRig();
    const walks: number[] = [];
    world.on("backToFirstLevel", (to) => walks.push(to));
    // Must come before loading, since the walk back reads the saved level from the model. A 0
    // counts as no save point.
    world.set({ saved });
    expect(world.loadScores(held).map((s) => s.level)).toEqual(kept);
    expect(world.get("scores").map((s) => s.level)).toEqual(kept);
    expect(world.nextLevel()).toBe(kept.length + 1);
    expect(queued.map((q) => q.script)).toEqual(removed ? [REMOVE_SCORES] : []);
    // Loading shares the score reset with a loss but does not trigger the event that moves the
    // avatar.
    expect(walks).toEqual([]);
  });

  test("the save point short of coins is not bought, and nothing is asked of the server", () => {
    const { world, called, coins } = worldRig({ saveLevel: { last: 7, saved: 7 } });
    world.set({ scores: Array.from({ length: 7 }, (_, i) => ({ level: i + 1, score: 9 })) });
    // 1000 coins pay for two saves of 500.
    for (const left of [500, 0]) {
      world.set({ saved: 0 });
      expect(world.buySave(() => undefined)).toBe(true);
      expect(coins()).toBe(left);
    }
    // Counted after the two paid saves, so the comparison covers the third attempt alone. With 0
    // coins left the price check fails before any call goes out.
    const asked = called.length;
    world.set({ saved: 0 });
    expect(world.buySave(() => undefined)).toBe(false);
    expect(called).toHaveLength(asked);
  });

  test("after the tenth level the next page change finishes the world with its final prize", () => {
    const { world, queued, windows } = worldRig();
    world.set({ scores: Array.from({ length: 9 }, (_, i) => ({ level: i + 1, score: 100 })), lastPassed: 9 });
    world.started(10);
    // The start put a 0 on level 10, but won() counts scores above 0, so it still sees nine levels
    // won before this one.
    world.won(10, 500, 1);
    // The win only marks the finish as pending; the window and the server write wait for the page
    // change.
    expect(windows).toEqual([]);
    world.pageChanged();
    // The three items are the fixed part, the random parts merged into one because every draw is
    // 0, and the coins.
    expect(windows).toEqual(["finished: 3 items"]);
    expect(queued.at(-1)).toEqual({ script: SET_FINISHED, fields: { worldName: "bonusworldfirst" } });
    expect([world.get("finished"), world.get("inside")]).toEqual([true, false]);
    // The pending mark was cleared by the first page change, so the final prize cannot be shown
    // twice.
    world.pageChanged();
    expect(windows).toHaveLength(1);
  });
});
