/**
 * Writes the game's own art into assets/: every picture the resource manifests and the board's
 * style rules name, the web fonts, the shell's style sheets and the sound effects.
 *
 * Run with `npx tsx scripts/art/generate.ts` (add "--only=pictures,fonts,styles,sounds" to
 * write some kinds only). The output is committed, so a build never needs to run this.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { pictureJobs } from "./catalogue";
import { writeFonts } from "./fonts";
import { renderPicture } from "./render";
import { writeSounds } from "./sounds";
import { writeStyles } from "./styles";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const ASSETS = join(ROOT, "assets");

/** Writes a file only when its bytes change, so a rerun leaves git clean. */
export function writeIfChanged(path: string, data: Buffer | string): boolean {
  const bytes = typeof data === "string" ? Buffer.from(data) : data;
  if (existsSync(path) && readFileSync(path).equals(bytes)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return true;
}

async function main(): Promise<void> {
  const only = process.argv
    .find((a) => a.startsWith("--only="))
    ?.slice(7)
    .split(",");
  const wants = (kind: string): boolean => !only || only.includes(kind);
  if (wants("pictures")) {
    let changed = 0;
    const jobs = pictureJobs();
    for (const job of jobs) if (writeIfChanged(join(ASSETS, job.path), renderPicture(job))) changed++;
    const stand = jobs.filter((j) => j.placeholder).length;
    console.log(`pictures: ${jobs.length} (${changed} written, ${stand} in the placeholder style)`);
  }
  if (wants("fonts")) console.log(`fonts: ${writeFonts(ASSETS, writeIfChanged)} files`);
  if (wants("styles")) console.log(`style sheets: ${writeStyles(ASSETS, writeIfChanged).join(", ")}`);
  if (wants("sounds")) console.log(`sounds: ${await writeSounds(ASSETS, writeIfChanged)} files`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
