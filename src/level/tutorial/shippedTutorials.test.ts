/**
 * Every tutorial of the shipped episode descriptions is played on its level
 * as the level screen sets it up, over several seeded boards: each step must
 * open (nothing refused), be ended by doing what it teaches, and leave the
 * board playing freely after the last. Each step's class must have its text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { ownMember } from "../../content/index";
import { tutorialRig } from "../testing/tutorialRig";

const LEVELS_DIR = "assets/quincemoor2/lib/levels";
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];

interface RawStep {
  cssClass?: string;
  cssClass2?: string;
  cells?: { x: number; y: number }[];
  powerUpForce?: string;
}

function shippedEpisodes(): number[] {
  return readdirSync(LEVELS_DIR)
    .map((name) => /^episode(\d+)$/.exec(name)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
}

const tutorials = shippedEpisodes().flatMap((episode) => {
  const about = readJson(`${LEVELS_DIR}/episode${episode}/about.json`);
  const levels = readJson(`${LEVELS_DIR}/episode${episode}/levels.json`);
  const force = (about.force ?? {}) as Record<string, RawStep[]>;
  return Object.entries(force).map(([level, steps]) => ({
    name: `episode ${episode} level ${level}`,
    episode,
    level: Number(level),
    record: levels[level],
    steps,
  }));
});

describe("the shipped tutorials", () => {
  test("episode 1 teaches its first levels", () => {
    expect(tutorials.filter((t) => t.episode === 1).map((t) => t.level)).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
  });

  test.each(tutorials)("$name: every step has its text", ({ steps }) => {
    for (const step of steps) {
      for (const cssClass of [step.cssClass, step.cssClass2]) {
        if (cssClass !== undefined) expect(ownMember("ForceTexts", cssClass), cssClass).toBeDefined();
      }
    }
  });

  test.each(tutorials)(
    "$name: every step opens and ends on the board as set up, then the board plays freely",
    ({ record, level, steps }) => {
      expect(record, "the level exists").toBeDefined();
      for (const seed of SEEDS) {
        const bar = steps.some((s) => s.powerUpForce !== undefined);
        const t = tutorialRig(steps, { record, num: level, seed, bar });
        const game = t.start();
        steps.forEach((step, i) => {
          expect(t.reports, `seed ${seed}`).toEqual([]);
          expect(t.state(), `seed ${seed}, step ${i + 1}`).toMatchObject({ step: i + 1, finished: false });
          const [a, b] = step.cells ?? [];
          if (step.powerUpForce !== undefined) {
            t.bar.pick(step.powerUpForce);
            t.bar.use(step.powerUpForce, t.timers);
          } else if (a && b) t.drag(a, b);
          else if (a) t.tap(a.x, a.y);
          else t.tutorialPage.clickButton();
          // The step's turn may cascade for a while: wait until the next step shows or the tutorial ends.
          for (let waited = 0; waited < 30_000 && t.state()?.step === i + 1; waited += 100) t.run(100);
        });
        expect(t.reports, `seed ${seed}`).toEqual([]);
        expect(t.state(), `seed ${seed}`).toMatchObject({ finished: true, refused: undefined });
        expect(game.get("fullRunning"), `seed ${seed}`).toBe(true);
      }
    },
  );
});
