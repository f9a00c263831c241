import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The main screen's own sheet, which lays the level buttons out along the map's road. */
export const MAP_LAYOUT_SHEET = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "src",
  "shell",
  "main",
  "mapPage.css",
);

/** Height of one episode block of the map, in CSS pixels, when the layout sheet gives none. */
const DEFAULT_BLOCK_HEIGHT = 1500;
/** Side of a level button, whose top edge the layout sheet places. */
const BUTTON = 60;

/** A point of the road as fractions of an episode block (x across, y down). */
export interface RoadPoint {
  x: number;
  y: number;
}

/**
 * The road the map background draws: through the centre of every level button as the main
 * screen's sheet places them (".levels > .level:nth-child(n)" with a top in pixels and a left in
 * per cent of a block of fixed height), from level 1 at the bottom upwards. Without that sheet
 * the road winds up the block on its own.
 */
export function roadPoints(
  css = existsSync(MAP_LAYOUT_SHEET) ? readFileSync(MAP_LAYOUT_SHEET, "utf8") : "",
): RoadPoint[] {
  const height = Number(/\.levelsBlock\s*\{[^}]*?height:\s*(\d+)px/.exec(css)?.[1] ?? DEFAULT_BLOCK_HEIGHT);
  const points: { n: number; p: RoadPoint }[] = [];
  const rule = /\.level:nth-child\((\d+)\)\s*\{([^}]*)\}/g;
  for (const m of css.matchAll(rule)) {
    const top = /top:\s*([\d.]+)px/.exec(m[2]);
    const left = /left:\s*([\d.]+)%/.exec(m[2]);
    if (!top || !left) continue;
    points.push({
      n: Number(m[1]),
      p: { x: Number(left[1]) / 100, y: (Number(top[1]) + BUTTON / 2) / height },
    });
  }
  if (points.length >= 2) return points.sort((a, b) => a.n - b.n).map((e) => e.p);
  return Array.from({ length: 11 }, (_, i) => ({ x: 0.5 + 0.3 * Math.sin(i * 1.3), y: 1 - i / 10 }));
}
