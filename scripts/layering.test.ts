/**
 * The layer order in biome.json, shown on fixture files: each is written
 * into a scratch copy of the source tree beside a copy of the lint
 * configuration, and Biome reports which imports it refuses.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";

const root = path.resolve(import.meta.dirname, "..");
const biome = path.join(root, "node_modules", ".bin", "biome");

/** [file, import specifier, refused]. */
const IMPORTS: readonly [string, string, boolean][] = [
  ["src/board/fixture.ts", "../core/events", false],
  ["src/board/fixture.ts", "../level", true],
  ["src/board/pieces/fixture.ts", "../../render/Figure", true],
  ["src/board/pieces/fixture.ts", "../GameClass", false],
  ["src/core/fixture.ts", "../platform/page", true],
  ["src/platform/fixture.ts", "../core/events", false],
  ["src/platform/fixture.ts", "../shell/Log", true],
  ["src/protocol/fixture.ts", "../platform/http", true],
  ["src/render/fixture.ts", "../platform/page", false],
  ["src/render/tables/fixture.ts", "../../content", true],
  ["src/content/fixture.ts", "../render", true],
  ["src/shell/fixture.ts", "../board", false],
  ["src/shell/fixture.ts", "../app", true],
  ["src/shell/startup/fixture.ts", "../app/Application", false],
  ["src/shell/startup/fixture.ts", "../../app/createApplication", true],
  ["src/shell/startup/testing/fixture.ts", "../../../social", true],
  ["src/shell/windows/fixture.ts", "../../level/windows/FailedWindow", true],
  ["src/shell/main/fixture.ts", "../../map", true],
  ["src/level/fixture.ts", "../shell/windows", false],
  ["src/level/windows/fixture.ts", "../../map/EpisodeView", true],
  ["src/map/fixture.ts", "../level/windows", true],
  ["src/social/fixture.ts", "../economy", true],
  ["src/economy/fixture.ts", "../social/friends", true],
  ["src/economy/fixture.ts", "../shell/windows/TWindow", false],
  ["src/level/fixture.ts", "../app", true],
  ["src/app/fixture.ts", "../level/windows", false],
  ["src/app/fixture.ts", "../social", false],
];

/** [file, refused]: the document reached past the page layer. */
const DOCUMENT: readonly [string, boolean][] = [
  ["src/shell/templates/document.ts", true],
  ["dev/document.ts", true],
  ["src/platform/document.ts", false],
];

/**
 * Both variables are filled in beforeAll, after the test tables below have been expanded, so only
 * test bodies may read them.
 */
let scratch = "";
let refused = new Map<string, string[]>();

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), "layering-"));
  const config = JSON.parse(readFileSync(path.join(root, "biome.json"), "utf8"));
  // The scratch directory is no repository, so the version-control integration is switched off in
  // the copied configuration.
  config.vcs = { enabled: false };
  delete config.$schema;
  writeFileSync(path.join(scratch, "biome.json"), JSON.stringify(config));
  // Rows naming the same file are gathered first, because each file is written once and a second
  // write would replace the first.
  const files = new Map<string, string[]>();
  IMPORTS.forEach(([file, spec], i) => {
    const lines = files.get(file) ?? [];
    // Each row adds exactly two lines, its import on the odd one, and the tests compute line
    // numbers from that. The table-wide index keeps names distinct within a file that holds
    // several rows.
    lines.push(`import * as m${i} from "${spec}";`, `export const v${i} = m${i};`);
    files.set(file, lines);
  });
  for (const [file] of DOCUMENT) files.set(file, ["export const page = globalThis.document.title;"]);
  for (const [file, lines] of files) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    writeFileSync(path.join(scratch, file), `${lines.join("\n")}\n`);
  }
  let out: string;
  try {
    // Running inside the scratch directory applies the copied configuration and gives report paths
    // that match the table's file names. Without the lifted diagnostics limit, refusals beyond the
    // cap would be missing and look like allowed imports.
    out = execFileSync(biome, ["lint", "--reporter=json", "--max-diagnostics=none", "."], {
      cwd: scratch,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (error) {
    // Biome exits non-zero when it reports errors; the report is still on stdout.
    out = String((error as { stdout?: unknown }).stdout ?? "");
  }
  // Empty output makes the parse throw, so a Biome that failed to run stops the suite instead of
  // making every row look allowed.
  const report = JSON.parse(out) as {
    diagnostics: { category: string; location: { path: string; start: { line: number } } }[];
  };
  refused = new Map();
  for (const d of report.diagnostics) {
    const key = `${d.location.path}:${d.location.start.line}`;
    // One line can draw several diagnostics, so the categories pile up in a list instead of the
    // last one winning.
    refused.set(key, [...(refused.get(key) ?? []), d.category]);
  }
}, 60_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("lint holds the layer order", () => {
  // The row's index travels along as a fourth value for finding its line; the title uses just the
  // first three.
  test.each(IMPORTS.map(([file, spec, no], i) => [file, spec, no, i] as const))(
    "%s importing %s: refused %s",
    (file, spec, no, i) => {
      const line = IMPORTS.slice(0, i).filter(([f]) => f === file).length * 2 + 1;
      const found = refused.get(`${file}:${line}`) ?? [];
      // Checked both ways: an allowed import fails the test when refused, and other lint
      // categories on that line don't count.
      expect(found.includes("lint/style/noRestrictedImports"), `${file} -> ${spec}`).toBe(no);
    },
  );

  test.each(DOCUMENT)("globalThis.document in %s: refused %s", (file, no) => {
    const found = refused.get(`${file}:1`) ?? [];
    expect(found.includes("lint/nursery/noJsRestrictedProperties")).toBe(no);
  });
});
