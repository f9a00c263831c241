/**
 * Text formatters: numbered placeholders ("{0}", "{1}") and named ones
 * ("%(numMoves)d", "%(score)s"). Both are pure; they know nothing of markup,
 * so a caller that fills our own markup with outside text escapes it first.
 */

/** A value that may fill a numbered placeholder. */
export type FormatArg = string | number | boolean | null | undefined;

const NUMBERED = /\{(\d+)\}/g;

/**
 * Fills "{n}" with the n-th argument. The empty text removes the placeholder;
 * 0, false and a missing argument leave it standing, which readers rely on
 * (they only format such texts with a positive count).
 */
export function format(text: string, ...args: FormatArg[]): string {
  return text.replace(NUMBERED, (whole, digits: string) => {
    const arg = args[Number(digits)];
    if (arg === "") return "";
    if (arg === undefined || arg === null || arg === false || arg === 0) return whole;
    return String(arg);
  });
}

/** A record of values for the named placeholders. */
export type NamedArgs = Readonly<Record<string, string | number>>;

const NAMED = /%\(([A-Za-z_][A-Za-z0-9_]*)\)([ds])/g;

/**
 * Fills "%(name)d" with the value as a whole number (truncated toward zero)
 * and "%(name)s" with the value as text. Throws when a placeholder names a
 * value the record lacks, or a "d" value is not a finite number: either is a
 * mistake in the calling code, not a run-time condition.
 */
export function formatNamed(text: string, values: NamedArgs): string {
  return text.replace(NAMED, (_whole, name: string, kind: string) => {
    if (!Object.hasOwn(values, name)) {
      throw new Error(`formatNamed: no value for "%(${name})${kind}" in ${JSON.stringify(text)}`);
    }
    const value = values[name];
    if (kind === "s") return String(value);
    const n = typeof value === "number" ? value : Number(value);
    if (!Number.isFinite(n)) {
      throw new Error(`formatNamed: "%(${name})d" needs a number, got ${JSON.stringify(value)}`);
    }
    return String(Math.trunc(n));
  });
}
