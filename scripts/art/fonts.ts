import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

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

/** Folder under assets/ that holds the font files and their licences. */
export const FONT_FOLDER = "fonts";

/** The @font-face rules, with addresses relative to a sheet in quincemoor2-mobile/site/outputcss/. */
export function fontFaceCss(fromSheet = "../../../"): string {
  return FONT_FACES.map(
    (f) =>
      `@font-face{font-family:"${f.family}";font-style:normal;font-weight:${f.weight};font-display:swap;` +
      `src:url("${fromSheet}${FONT_FOLDER}/${f.file}") format("woff2")}`,
  ).join("\n");
}

/** Copies the font files and each package's licence into assets/fonts; returns the face count. */
export function writeFonts(assets: string, write: (path: string, data: Buffer | string) => boolean): number {
  const packages = new Set<string>();
  for (const f of FONT_FACES) {
    write(join(assets, FONT_FOLDER, f.file), readFileSync(require.resolve(`${f.pkg}/files/${f.file}`)));
    packages.add(f.pkg);
  }
  for (const pkg of packages) {
    const licence = readFileSync(require.resolve(`${pkg}/LICENSE`));
    write(join(assets, FONT_FOLDER, `${pkg.split("/")[1]}-LICENSE.txt`), licence);
  }
  return FONT_FACES.length;
}
