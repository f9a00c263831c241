/**
 * Class selectors of the rule table, parsed once when a row is added.
 *
 * A root selector such as ".bomb .cellStone" keeps two parts: the names that
 * must sit on the figure itself (the compound after the last blank) and the
 * ancestor names, matched right to left, each on the nearest figure at or
 * above the current one. A detached figure is matched as if it hung directly
 * under the scene root, so level-wide classes on the root reach every figure.
 */

/** What matching needs of a figure. */
export interface Matchable {
  hasClass(name: string): boolean;
  readonly _parent: Matchable | undefined;
}

export interface RootSelector {
  /** The source text, for diagnostics. */
  text: string;
  /** Names the figure itself must carry. */
  own: string[];
  /** Ancestor names, rightmost first. */
  ancestors: string[];
  /** Whether the selector has an ancestor part at all (a blank). */
  descendant: boolean;
}

/** Splits a row selector into its rule key and its root selector (absent for a plain ".key"). */
export function splitSelector(selector: string): { key: string; root: string | undefined } {
  const mark = Math.max(selector.lastIndexOf("."), selector.lastIndexOf("#"));
  const key = selector.slice(mark + 1);
  const root = mark > 0 ? selector.slice(0, mark) : undefined;
  return { key, root };
}

/**
 * Parses an ancestor part into its names, rightmost first. A step without
 * any "." is taken whole as one name and reported through `warn`.
 */
export function parseAncestors(text: string, warn: (line: string) => void): string[] {
  const names: string[] = [];
  let rest = text;
  for (;;) {
    rest = rest.trimEnd();
    if (rest === "") return names;
    const dot = rest.lastIndexOf(".");
    if (dot < 0) {
      warn("GLOBAL ERROR, " + rest);
      names.push(rest);
      return names;
    }
    names.push(rest.slice(dot + 1));
    rest = rest.slice(0, dot);
  }
}

export function parseRootSelector(text: string, warn: (line: string) => void): RootSelector {
  const blank = text.lastIndexOf(" ");
  const compound = blank < 0 ? text : text.slice(blank + 1);
  const own = compound.split(".").filter((name) => name !== "");
  const ancestors = blank < 0 ? [] : parseAncestors(text.slice(0, blank), warn);
  return { text, own, ancestors, descendant: blank >= 0 };
}

/** The next figure up: the parent, else the scene root, else nothing (the root itself ends the climb). */
function up(figure: Matchable, sceneRoot: Matchable | undefined): Matchable | undefined {
  if (figure._parent) return figure._parent;
  if (!sceneRoot || figure === sceneRoot) return undefined;
  return sceneRoot;
}

/** Matches ancestor names (rightmost first) starting at `start` itself. */
export function matchesAncestors(
  names: readonly string[],
  start: Matchable,
  sceneRoot: Matchable | undefined,
): boolean {
  let current: Matchable | undefined = start;
  let i = 0;
  while (i < names.length) {
    if (current.hasClass(names[i])) {
      i++;
      continue;
    }
    current = up(current, sceneRoot);
    if (!current) return false;
  }
  return true;
}

/** Whether a rule with this root selector applies to the figure. */
export function matchesRoot(
  root: RootSelector | undefined,
  figure: Matchable,
  sceneRoot: Matchable | undefined,
): boolean {
  if (!root) return true;
  for (const name of root.own) if (!figure.hasClass(name)) return false;
  if (!root.descendant) return true;
  const start = up(figure, sceneRoot);
  if (!start) return false;
  return matchesAncestors(root.ancestors, start, sceneRoot);
}
