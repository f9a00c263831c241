/**
 * Writes episodes' levels.json and about.json from the level design and the
 * tuning step: `npm run levels -- 4-40` (an episode, or a range).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { designLevel, TEACHING_LEVELS, type Design } from "./design";
import { budgetOf, targetWinRate, tune } from "./tune";
import type { Record } from "./design";

/** More of the level's colour goal, or a colour goal where it has none. */
function boost(record: Record, salt: number): Record {
  const task = record.task.map((t) => ({ ...t }));
  const colour = task.find((t) => t.type === "CollectColor");
  if (colour) colour.amount = String(Math.round(Number(colour.amount) * 1.6));
  else {
    const colors = [...record.colors].filter((c) => c !== "A" && c !== "W");
    task.push({ type: "CollectColor", cell: colors[salt % colors.length], amount: "20" });
  }
  return { ...record, task };
}

export const LEVELS_DIR = "assets/quincemoor2/lib/levels";
const VARIANTS = 6;

export function episodesOf(arg: string | undefined): number[] {
  const [from, to] = (arg ?? "4-40").split("-").map(Number);
  return Array.from({ length: (to ?? from) - from + 1 }, (_, i) => from + i);
}

function designAndTune(episode: number, level: number): Design {
  const key = level > 20 ? "bonus" : String(level);
  for (let variant = 0; variant < VARIANTS; variant++) {
    const design = designLevel({ episode, level, variant });
    const teaching = design.steps.length > 0;
    const target = targetWinRate(episode, level, teaching);
    const budget = budgetOf(design.record);
    let tuned: ReturnType<typeof tune>;
    try {
      tuned = tune(design.record, `${episode}-${key}`, episode, level, target);
    } catch (error) {
      // Kinds mixed on one board that the reader refuses: the next variant mixes less.
      process.stdout.write(`episode ${episode} level ${key}: ${design.recipe} refused: ${String(error)}\n`);
      continue;
    }
    // A level won in a few moves (or seconds) gets more sweets to collect, so that later levels ask for more.
    const wanted = teaching ? budget.min : budget.ofSwaps(16 + Math.round(30 * (0.95 - target)));
    for (let round = 0; tuned && tuned.record.moves < wanted && round < 4; round++) {
      const harder = boost(design.record, level + round);
      const retuned = tune(harder, `${episode}-${key}`, episode, level, target);
      if (!retuned) break;
      design.record = harder;
      tuned = retuned;
    }
    if (tuned) return { ...design, record: tuned.record };
    // A teaching level keeps its layout: only its board changes when retried.
    if (teaching && TEACHING_LEVELS.includes(level)) continue;
  }
  throw new Error(`episode ${episode} level ${key}: no design the bot wins`);
}

function writeEpisode(episode: number): void {
  const levels: { [key: string]: unknown } = {};
  const force: { [key: string]: unknown } = {};
  for (let level = 1; level <= 21; level++) {
    const design = designAndTune(episode, level);
    levels[level > 20 ? "bonus" : String(level)] = design.record;
    if (design.steps.length > 0) force[String(level)] = design.steps;
    process.stdout.write(
      `episode ${episode} level ${level}: ${design.recipe}, ${design.record.moves} ${design.record.playType === "time" ? "seconds" : "moves"}\n`,
    );
  }
  const about = {
    force,
    stack: {},
    resources: [],
    mobileResources: [`{0}/quincemoor2-mobile/site/img/episode/episode${episode}/waybg/320.jpg`],
  };
  const dir = `${LEVELS_DIR}/episode${episode}`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/levels.json`, `${JSON.stringify(levels, null, 1)}\n`);
  writeFileSync(`${dir}/about.json`, `${JSON.stringify(about, null, 1)}\n`);
}

if (process.argv[1]?.endsWith("generate.ts")) {
  for (const episode of episodesOf(process.argv[2])) writeEpisode(episode);
}
