/**
 * Every tutorial of the shipped episode descriptions is played on its level
 * as the level screen sets it up, over several seeded boards: each step must
 * open (nothing refused), be ended by doing what it teaches, and leave the
 * board playing freely after the last. Each step's class must have its text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { PIECE_KINDS } from "../../board/index";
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

/** The piece kind of each map letter (a later kind takes a letter from an earlier one). */
const KIND_OF = new Map<string, string>();
for (const { kind, letters } of PIECE_KINDS) for (const letter of letters) KIND_OF.set(letter, kind);

/** What a level's board holds that a player may meet there for the first time: piece kinds, decorators, floors. */
function thingsOf(record: Record<string, unknown>): Set<string> {
  const rows = (name: string) => (Array.isArray(record[name]) ? (record[name] as string[]).join("") : "");
  const things = new Set<string>();
  for (const letter of rows("map")) {
    const kind = KIND_OF.get(letter);
    // Plain sweets are the first level's own lesson.
    if (kind && kind !== "Cell") things.add(kind);
  }
  for (const letter of rows("decorators")) if (letter !== ".") things.add(`decorator ${letter}`);
  for (const digit of rows("floorAttribute")) if (digit !== "0") things.add(`floor ${digit}`);
  return things;
}

describe("the shipped tutorials", () => {
  test("episode 1 teaches its first levels", () => {
    expect(tutorials.filter((t) => t.episode === 1).map((t) => t.level)).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
  });

  test("the level where the episodes first bring a piece kind, a decorator or a floor teaches it", () => {
    const met = new Set<string>();
    const untaught: string[] = [];
    for (const episode of shippedEpisodes()) {
      const about = readJson(`${LEVELS_DIR}/episode${episode}/about.json`);
      const levels = readJson(`${LEVELS_DIR}/episode${episode}/levels.json`);
      const force = (about.force ?? {}) as Record<string, unknown[]>;
      for (let level = 1; level <= 20; level++) {
        const record = levels[String(level)] as Record<string, unknown> | undefined;
        if (!record) continue;
        const fresh = [...thingsOf(record)].filter((thing) => !met.has(thing));
        for (const thing of fresh) met.add(thing);
        if (fresh.length > 0 && !(force[String(level)]?.length ?? 0)) {
          untaught.push(`episode ${episode} level ${level}: ${fresh.join(", ")}`);
        }
      }
    }
    expect(untaught).toEqual([]);
  });

  test.each(tutorials)("$name: every step has its text", ({ steps }) => {
    for (const step of steps) {
      for (const cssClass of [step.cssClass, step.cssClass2]) {
        if (cssClass !== undefined) expect(ownMember("ForceTexts", cssClass), cssClass).toBeDefined();
      }
    }
  });

  test.each(tutorials)(
    "$name: every step opens and ends on the board as set up, then the board plays freely (or, won on a step's turn, stays held)",
    ({ record, level, steps }) => {
      expect(record, "the level exists").toBeDefined();
      for (const seed of SEEDS) {
        const bar = steps.some((s) => s.powerUpForce !== undefined);
        const t = tutorialRig(steps, { record, num: level, seed, bar });
        const game = t.start();
        for (const [i, step] of steps.entries()) {
          // Some boards win on a step's own turn: the tutorial ends with the level there.
          if (game.get("win")) break;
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
        }
        expect(t.reports, `seed ${seed}`).toEqual([]);
        expect(t.state(), `seed ${seed}`).toMatchObject({ finished: true, refused: undefined });
        // A won board takes no more moves: it is not released.
        expect(game.get("fullRunning"), `seed ${seed}`).toBe(!game.get("win"));
        expect(t.tutorialPage.boxShown, `seed ${seed}`).toBe(false);
      }
    },
  );
});
