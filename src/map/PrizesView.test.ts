/*
 * Drives the star boxes from scores to page on a fake map. Star counts become scores, the prizes
 * count them against the box thresholds, and the view draws the result into block 2, where the
 * tests read it back. The view is built before the prizes are filled, because their reset event is
 * what makes it follow and draw the boxes. Windows are not opened here: the callbacks only collect
 * the prizes they are given.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Config } from "../content";
import type { Prize } from "../shell/scores/Prize";
import { Prizes } from "../shell/scores/Prizes";
import { Scores } from "../shell/scores/Scores";
import { PrizesView } from "./PrizesView";
import { currentBoxIndex, starsMissing } from "./starBoxes";
import { el, type FakeElement, installPage, mapPage } from "./testing/fakeMapPage";

/** Scores of an episode whose levels hold these stars (target 3: a score s gives s stars). */
function scoresWithStars(stars: number[], episode = 2) {
  // Service calls go nowhere and storage hands back the fallback, so the scores hold just what the
  // test puts in.
  const scores = new Scores({
    access: { callServiceAddInQueue: () => undefined },
    store: { getLocalStorage: (_k, f) => f, setLocalStorage: () => undefined },
    episodeKey: () => episode,
    levelTarget: () => 3,
    player: { nextLevel: () => undefined, get: (() => 1) as never },
  });
  // Stars index a score of 0, a half, three quarters or all of the target 3; levels are numbered
  // from 1 in list order.
  scores.resetFrom(stars.map((s, i) => ({ level: i + 1, score: [0, 1.5, 2.25, 3][s] })));
  return scores;
}

/** Levels holding `total` stars: threes first, the rest on one level. */
function starsTotalling(total: number): number[] {
  // 22 gives seven threes and a 1, so eight levels; 60 fills all 20 levels of an episode, the
  // largest total that fits.
  const list = Array.from({ length: Math.floor(total / 3) }, () => 3);
  if (total % 3) list.push(total % 3);
  return list;
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

function boxesOn(stars: number[]) {
  const page = mapPage();
  // Kept outside the helper so that afterEach can undo the installed page even when a test fails.
  restore = installPage(page);
  for (const block of page.querySelectorAll(".boxWrapper")) {
    for (const n of [1, 2, 3]) {
      block.append(
        el(
          `#box${n}.box`,
          el(".boxImg"),
          el(".boxText", el(".actualStars"), el(".requiredStars")),
          el(".boxProgress"),
        ),
      );
    }
  }
  const scores = scoresWithStars(stars);
  const prizes = new Prizes({
    scores,
    random: { next: () => 0 },
    episodeNumber: () => 2,
    realLevel: () => 30,
    componentsChance: Config.componentsChance,
    prizesBeginingepisode: 1,
  });
  const opened: Prize[] = [];
  const closed: Prize[] = [];
  const view = new PrizesView({
    prizes,
    num: () => 2,
    openClosed: (prize) => closed.push(prize),
    done: (prize) => opened.push(prize),
    tapsAllowed: () => true,
  });
  // Each box and its beginning entries are copied, so a change to these objects does not reach
  // Config, which all cases share.
  prizes.resetFrom(
    Config.prizes.map((box) => ({ ...box, beginning: box.beginning?.map((b) => ({ ...b })) })),
  );
  // Every block holds the same box ids, so the lookup has to start from the block of episode 2.
  const box = (n: number) => page.querySelector(`#levelsBlock2 #box${n}`) as FakeElement;
  const shown = (n: number) => ({
    stars: `${box(n).querySelector(".actualStars")?.textContent}/${box(n).querySelector(".requiredStars")?.textContent}`,
    done: box(n).classList.has("done"),
    current: box(n).classList.has("currentBox"),
    title: box(n).getAttribute("title"),
    width: box(n).querySelector(".boxProgress")?.style.width,
  });
  return { scores, prizes, view, opened, closed, box, shown };
}

describe("star boxes on the map", () => {
  // [stars in the episode, box 1, box 2, box 3 as "stars/threshold", which is current, missing stars per box]
  test.each<[number, string[], number, number[]]>([
    [0, ["0/20", "0/40", "0/60"], 1, [20, 40, 60]],
    [19, ["19/20", "19/40", "19/60"], 1, [1, 21, 41]],
    [20, ["20/20", "20/40", "20/60"], 2, [0, 20, 40]],
    [22, ["20/20", "22/40", "22/60"], 2, [0, 18, 38]],
    [41, ["20/20", "40/40", "41/60"], 3, [0, 0, 19]],
    [60, ["20/20", "40/40", "60/60"], 3, [0, 0, 0]],
  ])("%i stars: boxes %j, current box %i, missing %j", (stars, shownStars, current, missing) => {
    const { prizes, shown } = boxesOn(starsTotalling(stars));
    // A full box stops counting at its threshold: with 22 stars box 1 reads 20/20 while box 2
    // reads 22/40.
    expect([1, 2, 3].map((n) => shown(n).stars)).toEqual(shownStars);
    expect([1, 2, 3].map((n) => shown(n).current)).toEqual([1, 2, 3].map((n) => n === current));
    const boxes = prizes.map((p) => ({
      requiredStars: p.get("requiredStars"),
      actualStars: p.get("actualStars"),
      done: p.get("done"),
    }));
    expect(boxes.map(starsMissing)).toEqual(missing);
    expect([1, 2, 3].map((n) => shown(n).done)).toEqual(missing.map((m) => m === 0));
    // The index counts from 0 and the table from 1. With all boxes full the last one stays
    // current.
    expect(currentBoxIndex(boxes)).toBe(current - 1);
  });

  // [box state, the title the box carries]
  test.each<[string, number, string]>([
    ["closed at 19 stars", 19, "Collect 20 stars to open the box!"],
    ["open at 20 stars", 20, "The gift box is now open!"],
  ])("the first box's title, %s", (_case, stars, title) => {
    const { shown } = boxesOn(starsTotalling(stars));
    // The title names the threshold, not the shortfall: at 19 stars it still says 20, though one
    // star is missing.
    expect(shown(1).title).toBe(title);
  });

  test("the progress bar is the share of the threshold reached", () => {
    const { shown } = boxesOn(starsTotalling(10));
    expect([shown(1).width, shown(2).width, shown(3).width]).toEqual(["50%", "25%", `${(10 / 60) * 100}%`]);
  });

  test("a box full when the episode loads shows open without a window; one that fills during play opens its window once", () => {
    // Thirteen levels of three stars and one of one: 40 stars, boxes 1 and 2 already open.
    const { scores, opened } = boxesOn([...Array.from({ length: 13 }, () => 3), 1]);
    expect(opened).toEqual([]);
    // Six new levels of three stars add 18 to the 40, two short of box 3.
    for (let level = 15; level <= 20; level++) scores.addOrUpdateScore(level, 3);
    // 58 stars: box 3 still closed.
    expect(opened).toEqual([]);
    // Level 14 rises from one star to three, which brings the total to exactly 60.
    scores.addOrUpdateScore(14, 3);
    expect(opened.map((p) => p.get("cssSelector"))).toEqual(["#box3"]);
    // Repeating a full score leaves box 3 done, so its window must not open again.
    scores.addOrUpdateScore(1, 3);
    expect(opened).toHaveLength(1);
  });

  test("a tap on a closed box opens its window with the stars it misses; an open box does nothing", () => {
    const { view, closed, box } = boxesOn(starsTotalling(25));
    // The handler is called directly and finds the prize by the element's id; the event itself is
    // not read.
    view.clickOnBox(new Event("click"), box(1) as unknown as Element);
    expect(closed).toEqual([]);
    view.clickOnBox(new Event("click"), box(2) as unknown as Element);
    expect(closed.map((p) => [p.get("cssSelector"), starsMissing(p.toJSON())])).toEqual([["#box2", 15]]);
  });
});
