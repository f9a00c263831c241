/*
 * Guards the board folder's module graph by reading its source text. The first test gathers the
 * production files, turns each one's value imports into edges between known files and walks the
 * graph depth first for a cycle. The second searches the same files for imports of the board
 * class. The last feeds the walk in-memory sources, so the detector itself is checked without the
 * disk.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const BOARD = dirname(fileURLToPath(import.meta.url));

/** Every production file of the board (tests and test fakes are left out: nothing imports them back). */
function boardFiles(dir = BOARD): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : boardFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/**
 * The relative modules a file imports for their values. `import type`, and
 * imports or re-exports whose every name is marked `type`, vanish when the
 * code is compiled and so make no cycle.
 */
function valueImports(source: string): string[] {
  const found: string[] = [];
  // The clause may not contain a semicolon, so a declaration such as "export const a = 1;" cannot
  // run on into the "from" of a later import.
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*"([^"]+)"/g;
  for (const match of source.matchAll(statement)) {
    const [, , typeOnly, clause, from] = match;
    if (typeOnly || !from.startsWith(".")) continue;
    const names = /\{([^}]*)\}/.exec(clause);
    // What remains beside the braces is a default or namespace name. In "Foo, { type A }" that is
    // "Foo", a value, so the import counts although every braced name is a type.
    const outside = clause.replace(/\{[^}]*\}/, "").replace(/[\s,]/g, "");
    if (names && outside === "") {
      const list = names[1]
        .split(",")
        .map((n) => n.trim())
        .filter(Boolean);
      // Empty braces name no types, and every() would be true for them, hence the length check
      // that keeps such an import as an edge.
      if (list.length > 0 && list.every((n) => n.startsWith("type "))) continue;
    }
    found.push(from);
  }
  return found;
}

/** The first cycle of value imports found, as a list of files from the board folder, or undefined. */
function findImportCycle(files: readonly string[], read: (file: string) => string): string[] | undefined {
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    // A specifier is tried as a file first, then as a folder with an index. Targets outside the
    // given files, such as "../core/random", drop out because they cannot be walked.
    const targets = valueImports(read(file))
      .map((from) => resolve(dirname(file), from))
      .map((base) => [`${base}.ts`, join(base, "index.ts")].find((candidate) => known.has(candidate)))
      .filter((target): target is string => target !== undefined);
    edges.set(file, targets);
  }
  // A file without an entry is unvisited, "open" means it is on the current path, and "done" means
  // everything reachable from it was walked without meeting a cycle.
  const state = new Map<string, "open" | "done">();
  const stack: string[] = [];
  const visit = (file: string): string[] | undefined => {
    state.set(file, "open");
    stack.push(file);
    for (const target of edges.get(file) ?? []) {
      // Reaching an open file closes a loop. With a on the stack, then b, and b importing a, the
      // slice from a plus the target gives a, b, a; files that merely led to the loop are cut off.
      if (state.get(target) === "open") return [...stack.slice(stack.indexOf(target)), target];
      if (!state.has(target)) {
        const cycle = visit(target);
        if (cycle) return cycle;
      }
    }
    stack.pop();
    state.set(file, "done");
    return undefined;
  };
  // One start may not reach every file, so each file still unvisited begins its own walk.
  for (const file of files) {
    if (state.has(file)) continue;
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return undefined;
}

describe("board imports", () => {
  it("no value import of the board leads back to the file it started from", () => {
    const files = boardFiles();
    const cycle = findImportCycle(files, (file) => readFileSync(file, "utf8"));
    expect(cycle?.map((file) => relative(BOARD, file))).toBeUndefined();
  });

  it("pieces, goals and the removal see the board through its contract: only the index imports the board class", () => {
    // The pattern runs on raw text, so a type-only import of the class counts here too, unlike in
    // the cycle walk.
    const importers = boardFiles()
      .filter((file) => /from "\.\.?\/(\.\.\/)?GameClass"/.test(readFileSync(file, "utf8")))
      .map((file) => relative(BOARD, file));
    expect(importers).toEqual(["index.ts"]);
  });

  it("the walk sees a cycle through value imports and ignores one made only of type imports", () => {
    const sources: Record<string, string> = {
      "/b/a.ts": 'import { b } from "./b";\nimport type { C } from "./c";',
      "/b/b.ts": 'import { type A, a } from "./a";',
      "/b/c.ts": 'import { type A } from "./a";\nexport { b } from "./b";',
    };
    const files = Object.keys(sources);
    expect(findImportCycle(files, (file) => sources[file])).toEqual(["/b/a.ts", "/b/b.ts", "/b/a.ts"]);
    // With b reduced to type imports and re-exports, a and c still point to b, but b has no
    // outgoing edge and the walk finishes.
    sources["/b/b.ts"] = 'import type { A } from "./a";\nexport { type A } from "./a";';
    expect(findImportCycle(files, (file) => sources[file])).toBeUndefined();
  });
});
