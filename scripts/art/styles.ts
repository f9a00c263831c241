import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { listResourceAddresses } from "../../src/content/resourceAddresses";
import { fontFaceCss } from "./fonts";

const SOURCES = join(dirname(fileURLToPath(import.meta.url)), "styles");

/** The start style sheet the loader lists, under assets/. */
export const START_SHEET = "quincemoor2-mobile/site/outputcss/csslibs.min.css";
/** The login page's own sheet, linked by the page before the game's sheets load. */
export const LOGIN_SHEET = "quincemoor2-mobile/site/outputcss/login.css";

function source(name: string): string {
  return readFileSync(join(SOURCES, name), "utf8");
}

/** Drops comments and blank runs; the sheets are written out ahead, so the page compiles nothing. */
export function minify(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\s*\n\s*/g, "\n")
    .replace(/\n+/g, "\n")
    .trim()
    .concat("\n");
}

/** Level buttons per episode block of the map. */
export const LEVELS_PER_BLOCK = 20;

/**
 * The map path the level buttons sit on, as fractions of an episode block: it starts at the
 * bottom centre and winds upwards. The map background draws the same path.
 */
export function mapPathPoint(i: number): { x: number; y: number } {
  return { x: 0.5 + 0.3 * Math.sin(i * 1.3), y: 1 - i / 10 };
}

/** Where level k (1 to 20) of an episode block stands, as fractions of the block. */
export function levelPosition(k: number): { x: number; y: number } {
  const t = ((k - 0.5) / LEVELS_PER_BLOCK) * 10;
  const i = Math.floor(t);
  const a = mapPathPoint(i);
  const b = mapPathPoint(i + 1);
  const f = t - i;
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** One positioning rule per level button, the same in every episode block. */
export function levelPositionCss(): string {
  const rules: string[] = [];
  for (let k = 1; k <= LEVELS_PER_BLOCK; k++) {
    const { x, y } = levelPosition(k);
    rules.push(`#map .levelsBlock #level${k}{left:${(x * 100).toFixed(2)}%;top:${(y * 100).toFixed(2)}%}`);
  }
  return rules.join("\n");
}

/** Every style sheet the generator writes, as paths under assets/, with its text. */
export function styleSheets(): Map<string, string> {
  const out = new Map<string, string>();
  const fonts = fontFaceCss("../../../");
  const start = [fonts, source("shell.css"), source("loading.css"), source("login.css"), source("map.css")];
  start.push(levelPositionCss(), source("level.css"));
  out.set(START_SHEET, minify(start.join("\n")));
  out.set(LOGIN_SHEET, minify([fonts, source("login.css")].join("\n")));
  for (const a of listResourceAddresses()) {
    if (a.kind === "styleSheet") out.set(a.path, minify(source("episodes.css")));
  }
  return out;
}

/** Writes the style sheets; returns their paths. */
export function writeStyles(
  assets: string,
  write: (path: string, data: Buffer | string) => boolean,
): string[] {
  const sheets = styleSheets();
  for (const [path, css] of sheets) write(join(assets, path), css);
  return [...sheets.keys()];
}
