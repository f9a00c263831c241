import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { listResourceAddresses } from "../../src/content/resourceAddresses";
import { fontFaceCss } from "./fonts";
import { episodeMapCss } from "./mapScenes";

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

/** Every style sheet the generator writes, as paths under assets/, with its text. */
export function styleSheets(): Map<string, string> {
  const out = new Map<string, string>();
  const fonts = fontFaceCss("../../../");
  const start = [
    fonts,
    source("shell.css"),
    source("windows.css"),
    source("loading.css"),
    source("login.css"),
    source("map.css"),
    episodeMapCss(),
    source("level.css"),
    source("shop.css"),
    source("boosters.css"),
    source("daily.css"),
  ];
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
