import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { COINS_EXPIRED_TEXT } from "../../src/economy/windows/coinsExpiredText";

const require = createRequire(import.meta.url);

/** One web-font file stood in for a family name that the style rules and sheets use. */
export interface FontFace {
  /** The family name the game's texts ask for. */
  family: string;
  weight: 400 | 700;
  /** The open-licensed face that stands in for it: package and file. */
  pkg: string;
  file: string;
}

/**
 * The families the board's rule tables and the sheets name, each mapped to an open-licensed
 * face of the same character: round display letters, a heavy comic face, a comic serif, a
 * plain sans for the system names.
 */
export const FONT_FACES: readonly FontFace[] = [
  { family: "Marvin-Round", weight: 400, pkg: "@fontsource/fredoka", file: "fredoka-latin-500-normal.woff2" },
  { family: "Marvin-Round", weight: 700, pkg: "@fontsource/fredoka", file: "fredoka-latin-700-normal.woff2" },
  {
    family: "ObelixPro",
    weight: 400,
    pkg: "@fontsource/luckiest-guy",
    file: "luckiest-guy-latin-400-normal.woff2",
  },
  {
    family: "ObelixPro",
    weight: 700,
    pkg: "@fontsource/luckiest-guy",
    file: "luckiest-guy-latin-400-normal.woff2",
  },
  {
    family: "HVDComicSerifPro",
    weight: 400,
    pkg: "@fontsource/comic-neue",
    file: "comic-neue-latin-400-normal.woff2",
  },
  {
    family: "HVDComicSerifPro",
    weight: 700,
    pkg: "@fontsource/comic-neue",
    file: "comic-neue-latin-700-normal.woff2",
  },
  {
    family: "SpicyRice",
    weight: 400,
    pkg: "@fontsource/spicy-rice",
    file: "spicy-rice-latin-400-normal.woff2",
  },
  {
    family: "SpicyRice",
    weight: 700,
    pkg: "@fontsource/spicy-rice",
    file: "spicy-rice-latin-400-normal.woff2",
  },
  { family: "Tahoma", weight: 400, pkg: "@fontsource/arimo", file: "arimo-latin-400-normal.woff2" },
  { family: "Tahoma", weight: 700, pkg: "@fontsource/arimo", file: "arimo-latin-700-normal.woff2" },
  { family: "Arial", weight: 400, pkg: "@fontsource/arimo", file: "arimo-latin-400-normal.woff2" },
  { family: "Arial", weight: 700, pkg: "@fontsource/arimo", file: "arimo-latin-700-normal.woff2" },
];

/**
 * A face for a script the Latin faces above lack, under one of their family names: a registry
 * package split into numbered subsets, of which only those holding a character of `texts` are
 * shipped, each with its own unicode-range so the Latin letters stay on the family's own face.
 */
export interface ScriptFace {
  family: string;
  weight: 400 | 700;
  pkg: string;
  /** The package's sheet of this weight, which lists every subset file with its range. */
  sheet: string;
  /** Every text of the game in that script. */
  texts: readonly string[];
}

/** The game's Japanese texts (the coins-expired notice), in a rounded face beside the round letters. */
const JAPANESE_TEXTS = [COINS_EXPIRED_TEXT.before, COINS_EXPIRED_TEXT.after];

export const SCRIPT_FACES: readonly ScriptFace[] = [
  {
    family: "Marvin-Round",
    weight: 400,
    pkg: "@fontsource/m-plus-rounded-1c",
    sheet: "500.css",
    texts: JAPANESE_TEXTS,
  },
  {
    family: "Marvin-Round",
    weight: 700,
    pkg: "@fontsource/m-plus-rounded-1c",
    sheet: "700.css",
    texts: JAPANESE_TEXTS,
  },
];

/** One subset file of a package's sheet and the unicode-range it serves. */
export interface Subset {
  file: string;
  range: string;
}

/** Whether a unicode-range ("U+3000-303f,U+30a0") holds the code point. */
export function rangeHolds(range: string, codePoint: number): boolean {
  return range.split(",").some((part) => {
    const m = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) return false;
    const low = Number.parseInt(m[1], 16);
    const high = m[2] ? Number.parseInt(m[2], 16) : low;
    return codePoint >= low && codePoint <= high;
  });
}

/**
 * A unicode-range without its ASCII part: a subset that also holds the space would otherwise
 * set every space of the family's Latin texts in the script's face.
 */
export function beyondAscii(range: string): string {
  return range
    .split(",")
    .flatMap((part) => {
      const m = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
      if (!m) return [];
      const low = Number.parseInt(m[1], 16);
      const high = m[2] ? Number.parseInt(m[2], 16) : low;
      if (high <= 0x7f) return [];
      const from = Math.max(low, 0x80);
      return [from === high ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${high.toString(16)}`];
    })
    .join(",");
}

/**
 * The subsets of a package's sheet that hold a character of the texts, in the sheet's order, each
 * with its range beyond ASCII; the characters outside ASCII only, as the Latin faces carry the rest.
 */
export function subsetsFor(sheet: string, texts: readonly string[]): Subset[] {
  const wanted = [...new Set([...texts.join("")].map((c) => c.codePointAt(0) ?? 0))].filter((c) => c > 0x7f);
  const subsets: Subset[] = [];
  for (const face of sheet.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(face[1])?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(face[1])?.[1].trim();
    if (file && range && wanted.some((c) => rangeHolds(range, c)))
      subsets.push({ file, range: beyondAscii(range) });
  }
  const missing = wanted.filter((c) => !subsets.some((s) => rangeHolds(s.range, c)));
  if (missing.length > 0) {
    throw new Error(`subsetsFor: no subset holds ${missing.map((c) => String.fromCodePoint(c)).join("")}`);
  }
  return subsets;
}

/** The subsets each script face ships, read from its package. */
function scriptSubsets(): { face: ScriptFace; subsets: Subset[] }[] {
  return SCRIPT_FACES.map((face) => ({
    face,
    subsets: subsetsFor(readFileSync(require.resolve(`${face.pkg}/${face.sheet}`), "utf8"), face.texts),
  }));
}

/** Folder under assets/ that holds the font files and their licences. */
export const FONT_FOLDER = "fonts";

/** The @font-face rules, with addresses relative to a sheet in quincemoor2-mobile/site/outputcss/. */
export function fontFaceCss(fromSheet = "../../../"): string {
  const rule = (family: string, weight: number, file: string, range = "") =>
    `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};font-display:swap;` +
    `src:url("${fromSheet}${FONT_FOLDER}/${file}") format("woff2")${range ? `;unicode-range:${range}` : ""}}`;
  return [
    ...FONT_FACES.map((f) => rule(f.family, f.weight, f.file)),
    ...scriptSubsets().flatMap(({ face, subsets }) =>
      subsets.map((s) => rule(face.family, face.weight, s.file, s.range)),
    ),
  ].join("\n");
}

/** Copies the font files and each package's licence into assets/fonts; returns the file count. */
export function writeFonts(assets: string, write: (path: string, data: Buffer | string) => boolean): number {
  const packages = new Set<string>();
  for (const f of FONT_FACES) {
    write(join(assets, FONT_FOLDER, f.file), readFileSync(require.resolve(`${f.pkg}/files/${f.file}`)));
    packages.add(f.pkg);
  }
  let files = FONT_FACES.length;
  for (const { face, subsets } of scriptSubsets()) {
    for (const s of subsets) {
      write(join(assets, FONT_FOLDER, s.file), readFileSync(require.resolve(`${face.pkg}/files/${s.file}`)));
      files++;
    }
    packages.add(face.pkg);
  }
  for (const pkg of packages) {
    const licence = readFileSync(require.resolve(`${pkg}/LICENSE`));
    write(join(assets, FONT_FOLDER, `${pkg.split("/")[1]}-LICENSE.txt`), licence);
  }
  return files;
}
