import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The smallest pixel size a picture must have so every frame the rules take from it is inside it. */
export interface NeededSize {
  width: number;
  height: number;
}

const HERE = dirname(fileURLToPath(import.meta.url));

/** Where the rule tables' frame geometry is written for the art. */
export const GEOMETRY_FILE = join(HERE, "geometry.json");

const FEATURES = "quincemoor2/site/img/features/";

/**
 * Turns any address form ("assets/quincemoor2/...png", "{0}/quincemoor2/...", "quincemoor2/...",
 * "base/cellBg") into the path under assets/ ("quincemoor2/site/img/features/base/cellBg.png").
 */
export function assetPath(address: string): string {
  let p = address
    .replace(/^\{0\}\//, "")
    .replace(/^\.?\/?assets\//, "")
    .replace(/^\//, "");
  if (!p.startsWith("quincemoor2") && !p.startsWith("csssnowball")) p = FEATURES + p;
  if (!/\.[a-z0-9]+$/i.test(p)) p += ".png";
  return p;
}

function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** Reads one entry's needed size, whatever names its two numbers go by. */
function sizeOf(v: unknown): NeededSize | undefined {
  if (!v || typeof v !== "object") return undefined;
  const o = v as Record<string, unknown>;
  const width = num(o.sheetWidth) ?? num(o.minWidth) ?? num(o.neededWidth) ?? num(o.width) ?? num(o.w);
  const height = num(o.sheetHeight) ?? num(o.minHeight) ?? num(o.neededHeight) ?? num(o.height) ?? num(o.h);
  if (width === undefined || height === undefined) return undefined;
  return { width, height };
}

function addressOf(v: unknown): string | undefined {
  if (!v || typeof v !== "object") return undefined;
  const o = v as Record<string, unknown>;
  for (const k of ["path", "address", "picture", "image", "file", "key"]) {
    if (typeof o[k] === "string") return o[k] as string;
  }
  return undefined;
}

/**
 * Reads the rule tables' geometry file, when there is one, as a map from asset path to the
 * size each picture needs. It accepts a record keyed by address or a list of entries, at the
 * top level or under "pictures"/"images".
 */
export function readGeometry(file = GEOMETRY_FILE): Map<string, NeededSize> {
  const out = new Map<string, NeededSize>();
  if (!existsSync(file)) return out;
  const raw = JSON.parse(readFileSync(file, "utf8")) as unknown;
  const root =
    raw && typeof raw === "object" && !Array.isArray(raw)
      ? ((raw as Record<string, unknown>).pictures ?? (raw as Record<string, unknown>).images ?? raw)
      : raw;
  const put = (address: string, size: NeededSize): void => {
    const path = assetPath(address);
    const had = out.get(path);
    out.set(
      path,
      had ? { width: Math.max(had.width, size.width), height: Math.max(had.height, size.height) } : size,
    );
  };
  if (Array.isArray(root)) {
    for (const entry of root) {
      const address = addressOf(entry);
      const size = sizeOf(entry);
      if (address && size) put(address, size);
    }
  } else if (root && typeof root === "object") {
    for (const [address, entry] of Object.entries(root as Record<string, unknown>)) {
      const size = sizeOf(entry);
      if (size) put(addressOf(entry) ?? address, size);
    }
  }
  return out;
}
