import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { listResourceAddresses } from "../../src/content/resourceAddresses";
import type { RuleEnv } from "../../src/render/ruleTypes";
import {
  additionalBonusClasses,
  additionalClasses,
  baseClasses,
  commonClasses,
} from "../../src/render/tables";
import { boardPainter } from "./board";
import { critterPainter } from "./critters";
import type { Painter } from "./frame";
import { assetPath, type NeededSize, readGeometry } from "./geometry";
import { placeholder } from "./placeholder";
import { sheetFor, SHEETS } from "./sheets";
import { treatPainter } from "./treats";
import { UI_PICTURES } from "./ui";

export const FEATURES = "quincemoor2/site/img/features/";
export const INTERFACE = "quincemoor2-mobile/site/img/";

/** One picture the generator writes. */
export interface PictureJob {
  /** Path under assets/. */
  path: string;
  /** "feature/name" for board pictures, the file name under the interface folder otherwise. */
  key: string;
  width: number;
  height: number;
  /** Frame grid: frame size and count in each direction. */
  fw: number;
  fh: number;
  cols: number;
  rows: number;
  paint: Painter;
  /** True when the picture has no drawing of its own and takes the placeholder style. */
  placeholder: boolean;
}

/** Every picture address the manifests name, as paths under assets/. */
export function manifestPictures(): string[] {
  return listResourceAddresses()
    .filter((a) => a.kind === "picture")
    .map((a) => a.path);
}

/** Folder of the episode files, under assets/. */
const EPISODES = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "assets",
  "quincemoor2",
  "lib",
  "levels",
);

/** Pictures the episode descriptions name (map pictures and the phone map backgrounds), as paths under assets/. */
export function episodePictures(folder = EPISODES): string[] {
  if (!existsSync(folder)) return [];
  const out = new Set<string>();
  for (const name of readdirSync(folder)) {
    const file = join(folder, name, "about.json");
    if (!existsSync(file)) continue;
    const about = JSON.parse(readFileSync(file, "utf8")) as {
      resources?: unknown;
      mobileResources?: unknown;
    };
    for (const list of [about.resources, about.mobileResources]) {
      if (!Array.isArray(list)) continue;
      for (const a of list) if (typeof a === "string") out.add(assetPath(a));
    }
  }
  return [...out].sort();
}

/** The sizes the rule tables are built for when the generator reads their picture addresses. */
const TABLE_ENV: RuleEnv = {
  cellWidth: 62,
  cellHeight: 62,
  cols: 9,
  rows: 9,
  cdnHost: "assets",
  locale: "en",
  windowWidth: 412,
  windowHeight: 732,
};

/** Every picture the board's four rule tables name, as paths under assets/. */
export function ruleTablePictures(): string[] {
  const out = new Set<string>();
  for (const table of [baseClasses, commonClasses, additionalClasses, additionalBonusClasses]) {
    for (const row of table(TABLE_ENV)) {
      const image = row.attrs["background-image"];
      if (typeof image === "string") out.add(assetPath(image));
    }
  }
  return [...out];
}

/** Board pictures that our own frame grids cover, as paths under assets/. */
export function rulePictures(): string[] {
  return Object.keys(SHEETS).map((key) => `${FEATURES}${key}.png`);
}

/**
 * The size each picture needs: the frame grids drawn from the rule tables, raised to what the
 * rule tables' own geometry file asks where that file exists.
 */
export function neededSizes(): Map<string, NeededSize> {
  const out = new Map<string, NeededSize>();
  for (const [key, sheet] of Object.entries(SHEETS)) {
    out.set(`${FEATURES}${key}.png`, {
      width: Math.ceil(sheet.fw * sheet.cols),
      height: Math.ceil(sheet.fh * sheet.rows),
    });
  }
  for (const [path, size] of readGeometry()) {
    const had = out.get(path);
    out.set(
      path,
      had ? { width: Math.max(had.width, size.width), height: Math.max(had.height, size.height) } : size,
    );
  }
  return out;
}

function boardJob(path: string, needed: NeededSize | undefined): PictureJob {
  const key = path.slice(FEATURES.length).replace(/\.png$/, "");
  const sheet = sheetFor(key);
  let cols = sheet.cols;
  let rows = sheet.rows;
  // A geometry file that asks for more than our grid holds widens the grid by whole frames.
  if (needed) {
    cols = Math.max(cols, Math.ceil(needed.width / sheet.fw - 1e-9));
    rows = Math.max(rows, Math.ceil(needed.height / sheet.fh - 1e-9));
  }
  const own = boardPainter(key) ?? critterPainter(key) ?? treatPainter(key);
  return {
    path,
    key,
    width: Math.ceil(sheet.fw * cols),
    height: Math.ceil(sheet.fh * rows),
    fw: sheet.fw,
    fh: sheet.fh,
    cols,
    rows,
    paint: own ?? placeholder,
    placeholder: own === undefined,
  };
}

function interfaceJob(path: string, needed: NeededSize | undefined): PictureJob {
  const key = path.slice(INTERFACE.length);
  const ui = UI_PICTURES[key];
  const cols = ui?.cols ?? 1;
  const rows = ui?.rows ?? 1;
  const width = Math.max(ui?.width ?? 96, needed?.width ?? 0);
  const height = Math.max(ui?.height ?? 96, needed?.height ?? 0);
  return {
    path,
    key,
    width,
    height,
    fw: width / cols,
    fh: height / rows,
    cols,
    rows,
    paint: ui?.paint ?? placeholder,
    placeholder: !ui || ui.paint === placeholder,
  };
}

/** Every picture to write, each once: the manifests' pictures, the rule tables' and the style sheets'. */
export function pictureJobs(): PictureJob[] {
  const needed = neededSizes();
  const paths = new Set<string>([
    ...manifestPictures(),
    ...episodePictures(),
    ...ruleTablePictures(),
    ...rulePictures(),
    ...[...needed.keys()].filter((p) => p.startsWith(FEATURES)),
    ...Object.keys(UI_PICTURES).map((name) => INTERFACE + name),
  ]);
  const jobs: PictureJob[] = [];
  for (const raw of paths) {
    const path = assetPath(raw);
    if (path.startsWith(FEATURES)) jobs.push(boardJob(path, needed.get(path)));
    else if (path.startsWith(INTERFACE)) jobs.push(interfaceJob(path, needed.get(path)));
  }
  return jobs.sort((a, b) => a.path.localeCompare(b.path));
}
