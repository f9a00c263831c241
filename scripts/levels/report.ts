/**
 * The difficulty report: every level of the episodes played by the bot over
 * the tuning seeds, with its win rate and the mean moves left in the games
 * won. `npm run levels:report -- 4-40` prints it; `--write` also writes the
 * table and the curve beside the episodes (difficulty.md).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { PLAYER_SWAP_MS } from "../../src/board/testing/playLevel";
import type { Record } from "./design";
import { episodesOf, LEVELS_DIR } from "./generate";
import { budgetOf, play, TUNING_SEEDS } from "./tune";

interface Row {
  level: string;
  moves: number;
  winRate: number;
  movesLeft: number;
  /** A time-mode level: its moves and moves left are seconds. */
  timed: boolean;
}

/**
 * Plays the stored levels again instead of trusting figures from the tuning, so the rows describe
 * the file as it is now. Object.entries yields whole-number keys in ascending order before other
 * keys, so "bonus" comes last wherever it stands in the JSON; main relies on that.
 */
function episodeRows(episode: number): Row[] {
  const levels = JSON.parse(readFileSync(`${LEVELS_DIR}/episode${episode}/levels.json`, "utf8")) as {
    [key: string]: Record;
  };
  return Object.entries(levels).map(([key, record]) => {
    // The bonus level is stored under a word but played as number 21, as the generator tunes it;
    // the name given to play keeps the word, as in "7-bonus".
    const num = key === "bonus" ? 21 : Number(key);
    const games = TUNING_SEEDS.map((seed) => play(record, `${episode}-${key}`, episode, num, seed));
    const won = games.filter((g) => g.outcome === "win");
    const budget = budgetOf(record);
    // Lost games add nothing here. With 30 moves and two wins that used 22 and 27, the sum is 8 +
    // 3 = 11 and the mean left is 5.5.
    const left = won.reduce((sum, g) => sum + record.moves - budget.used(g), 0);
    return {
      level: key,
      moves: record.moves,
      timed: record.playType === "time",
      winRate: won.length / games.length,
      movesLeft: won.length > 0 ? left / won.length : 0,
    };
  });
}

const percent = (n: number) => `${Math.round(n * 100)}%`;

function main(): void {
  const args = process.argv.slice(2);
  const write = args.includes("--write");
  // The first argument without leading dashes is the range, so `--write` may stand before or after
  // it.
  const episodes = episodesOf(args.find((a) => !a.startsWith("--")) ?? "1-40");
  const lines: string[] = [];
  const curve: string[] = [];
  lines.push(
    `Bot games per level: ${TUNING_SEEDS.length} (random valid swaps, seeds ${TUNING_SEEDS[0]} to ${TUNING_SEEDS.at(-1)}; ${PLAYER_SWAP_MS / 1000} s a swap on a time-mode level).`,
    "",
    "| episode | level | moves | bot wins | mean moves left |",
    "|---:|---:|---:|---:|---:|",
  );
  for (const episode of episodes) {
    const rows = episodeRows(episode);
    for (const row of rows) {
      lines.push(
        `| ${episode} | ${row.level} | ${row.moves}${row.timed ? " s" : ""} | ${percent(row.winRate)} | ${row.movesLeft.toFixed(1)}${row.timed ? " s" : ""} |`,
      );
    }
    const regular = rows.filter((r) => r.level !== "bonus");
    const first = regular.slice(0, 10);
    const second = regular.slice(10);
    // The divisor is at least 1, so an episode with ten regular levels or fewer shows 0% for its
    // second half instead of NaN.
    const mean = (rs: Row[]) => rs.reduce((s, r) => s + r.winRate, 0) / Math.max(1, rs.length);
    const all = mean(regular);
    // The bar is 40 characters wide: a mean of 0.5 gives 20 marks and 20 spaces, which keeps the
    // percentages aligned.
    curve.push(
      `${String(episode).padStart(2)} ${"#".repeat(Math.round(all * 40)).padEnd(40)} ${percent(all)} (levels 1-10 ${percent(mean(first))}, 11-20 ${percent(mean(second))})`,
    );
    process.stdout.write(
      `episode ${episode}: ${regular.map((r) => `${r.level}:${percent(r.winRate)}/${r.movesLeft.toFixed(1)}`).join(" ")} bonus:${percent(rows.at(-1)?.winRate ?? 0)}\n`,
    );
  }
  process.stdout.write(`\nBot win rate by episode\n${curve.join("\n")}\n`);
  if (write) {
    const text = [
      "# Difficulty of the episodes",
      "",
      "Written by `npm run levels:report -- --write`: the bot's share of games won on each level and the",
      "mean moves it had left in the games it won. A time-mode level's budget and what was left are seconds",
      "(marked s), the bot taking a player's pace of one swap every few seconds.",
      "",
      "## Curve: the bot's win rate per episode",
      "",
      "```",
      ...curve,
      "```",
      "",
      "## Levels",
      "",
      ...lines,
      "",
    ].join("\n");
    writeFileSync(`${LEVELS_DIR}/difficulty.md`, text);
  }
}

// Importing this module runs the report. The import of generate.ts above writes no levels, because
// its own run depends on the script name ending in generate.ts.
main();
