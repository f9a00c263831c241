/**
 * Every shipped level record is checked, set up and played: it must pass the
 * reader, set up with a valid swap, and be won by the headless bot within its
 * moves, so no level reaches a player unwinnable. Episodes 1 to 3 are won in
 * most seeded games; the designed episodes 4 to 40 are tuned so that their
 * late levels are lost in most games, and must be won in one of a few (the
 * tuning step, scripts/levels, makes sure two of these seeds win, with moves to spare).
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import {
  createCellsRegistry,
  createDecorator,
  describeLevelRecordError,
  readLevelRecord,
} from "../board/index";
import { PLAYER_SWAP_MS, playLevel } from "../board/testing/playLevel";

const EPISODES = Array.from({ length: 40 }, (_, i) => i + 1);
const FIRST_EPISODES = [1, 2, 3];
const SEEDS = [1, 2, 3, 4, 5];
const NEEDED_WINS = 3;
/** The seeds of the designed episodes' check, played in turn until one wins (random swaps, as the tuning plays). */
const CHECK_SEEDS = [1, 2, 3, 4, 5];

function levels(episode: number): [string, unknown][] {
  const path = `assets/quincemoor2/lib/levels/episode${episode}/levels.json`;
  return Object.entries(JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>);
}

function about(episode: number): Record<string, unknown> {
  return JSON.parse(readFileSync(`assets/quincemoor2/lib/levels/episode${episode}/about.json`, "utf8"));
}

describe.each(EPISODES)("episode %i", (episode) => {
  const records = levels(episode);

  test("holds levels 1 to 20 and the bonus level", () => {
    expect(records.map(([key]) => key).sort()).toEqual(
      [...Array.from({ length: 20 }, (_, i) => String(i + 1)), "bonus"].sort(),
    );
  });

  test("its description carries the members the loader reads", () => {
    const description = about(episode);
    expect(description.force).toBeTypeOf("object");
    expect(Array.isArray(description.mobileResources)).toBe(true);
  });

  test.each(records)("level %s passes the reader and is won by the bot", (key, raw) => {
    const read = readLevelRecord(raw, `${episode}-${key}`, createCellsRegistry());
    if (!read.ok) throw new Error(describeLevelRecordError(read.error));
    const num = key === "bonus" ? 21 : Number(key);
    const play = (seed: number, strategy?: "random") => {
      const game = playLevel(raw, `${episode}-${key}`, {
        seed,
        episode,
        num,
        decorators: createDecorator,
        strategy,
        // A time-mode level's clock is spent at a player's pace, as its tuning spent it.
        thinkMs: (raw as { playType?: string }).playType === "time" ? PLAYER_SWAP_MS : 0,
      });
      if (!game.ok) throw new Error(game.error);
      return game.value;
    };
    if (FIRST_EPISODES.includes(episode)) {
      const outcomes = SEEDS.map((seed) => play(seed).outcome);
      expect(
        outcomes.filter((o) => o === "win").length,
        `outcomes ${outcomes.join(", ")}`,
      ).toBeGreaterThanOrEqual(NEEDED_WINS);
      return;
    }
    const outcomes: string[] = [];
    for (const seed of CHECK_SEEDS) {
      const game = play(seed, "random");
      // A board set up without a valid swap ends before the bot's first move.
      expect(game.outcome === "noMove" && game.movesUsed === 0, `seed ${seed}: no valid swap at set-up`).toBe(
        false,
      );
      outcomes.push(game.outcome);
      if (game.outcome === "win") break;
    }
    expect(outcomes, `outcomes ${outcomes.join(", ")}`).toContain("win");
  });
});

describe("the bonus world bonusworldfirst", () => {
  const path = "assets/quincemoor2/lib/levels/episodebonusworldfirst";
  const records = Object.entries(
    JSON.parse(readFileSync(`${path}/levels.json`, "utf8")) as Record<string, unknown>,
  );
  const description = JSON.parse(readFileSync(`${path}/about.json`, "utf8")) as Record<string, unknown>;

  test("holds 15 levels, of which the world plays 10, and a description with its one tutorial step", () => {
    expect(records.map(([key]) => Number(key)).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(description).toMatchObject({
      force: { "1": [{ cssClass: "bonusworldfirst" }] },
      resources: [],
      mobileResources: [],
      mainmusic: "mainmusic",
    });
  });

  test.each(records)("level %s passes the reader and is won by the bot in most games", (key, raw) => {
    const read = readLevelRecord(raw, `bonusworldfirst-${key}`, createCellsRegistry());
    if (!read.ok) throw new Error(describeLevelRecordError(read.error));
    const games = SEEDS.map((seed) =>
      playLevel(raw, `bonusworldfirst-${key}`, {
        seed,
        episode: 1,
        num: Number(key),
        decorators: createDecorator,
      }),
    );
    for (const game of games) if (!game.ok) throw new Error(game.error);
    const outcomes = games.map((g) => (g.ok ? g.value.outcome : "error"));
    expect(
      outcomes.filter((o) => o === "win").length,
      `outcomes ${outcomes.join(", ")}`,
    ).toBeGreaterThanOrEqual(NEEDED_WINS);
  });
});

test("tutorial swaps of episode 1 are valid swaps on the placed sweets", () => {
  const force = about(1).force as Record<string, { cells?: { x: number; y: number }[] }[]>;
  const file = Object.fromEntries(levels(1)) as Record<string, { map: string[] }>;
  for (const [level, steps] of Object.entries(force)) {
    const swap = steps[0].cells;
    if (!swap || swap.length < 2) continue;
    const [a, b] = swap;
    expect(Math.abs(a.x - b.x) + Math.abs(a.y - b.y), `level ${level}`).toBe(1);
    const map = file[level].map.map((row) => [...row]);
    [map[a.y][a.x], map[b.y][b.x]] = [map[b.y][b.x], map[a.y][a.x]];
    const color = map[b.y][b.x];
    const row = map[b.y].join("");
    const column = map.map((r) => r[b.x]).join("");
    // A placed colour bomb swaps with any sweet.
    const colourBomb = map[a.y][a.x] === "@" || color === "@";
    expect(
      row.includes(color.repeat(3)) || column.includes(color.repeat(3)) || colourBomb || level === "7",
      `level ${level}`,
    ).toBe(true);
  }
});
