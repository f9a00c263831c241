/**
 * How readers take a text out of the table and into the page.
 *
 * Two ways in, never mixed up:
 * - Our own texts come back as `OwnMarkup`: they may hold our own markup
 *   (line breaks, icon elements, elements that code fills), and the page
 *   layer inserts them with `setOwnMarkup`/`insertOwnMarkup`.
 * - Outside text (friends' names, server messages) stays a plain `string`
 *   and goes in only with `setText`. When it has to sit inside one of our
 *   texts, `formatOwn`, `formatOwnNamed`, `joinPieces` and `escapeText` turn
 *   it into character data first, so it can never become markup.
 *
 * A lookup that finds no text returns `undefined`: the reader then leaves the
 * element as the template made it.
 */
import { mathRandom, type RandomSource } from "../../core/random";
import { type FormatArg, format, formatNamed } from "../../core/formatter";
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { messages } from "./messages";
import type { TextEntry, TextTable } from "./TextEntry";

export type { OwnMarkup };

/** The build's locale; it matters to the word-form rule alone. */
export const BUILD_LOCALE = "zh";

/** Gender of the person a text speaks for: 0 male, 1 female; none takes form 0. */
export type Gender = 0 | 1 | undefined | null;

const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Outside text as markup that shows exactly that text. */
export function escapeText(text: string | number): OwnMarkup {
  return ownMarkup(String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]));
}

function entryOf(key: string, table: TextTable): TextEntry | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function asText(entry: TextEntry | undefined): OwnMarkup | undefined {
  return typeof entry === "string" ? ownMarkup(entry) : undefined;
}

function asList(entry: TextEntry | undefined): readonly TextEntry[] | undefined {
  return Array.isArray(entry) ? entry : undefined;
}

function asRecord(entry: TextEntry | undefined): { readonly [m: string]: TextEntry } | undefined {
  return typeof entry === "object" && !Array.isArray(entry)
    ? (entry as { readonly [m: string]: TextEntry })
    : undefined;
}

/** A text entry, or `undefined` when the key is missing or holds no text. */
export function ownText(key: string, table: TextTable = messages): OwnMarkup | undefined {
  return asText(entryOf(key, table));
}

/** A member of a record entry, by name; nested records take more names (`ownMember("dailyTasks", "dailySign", "desc")`). */
export function ownMember(key: string, ...path: string[]): OwnMarkup | undefined {
  return asText(memberEntry(messages, key, path));
}

/** The same as `ownMember`, on another table. */
export function ownMemberIn(table: TextTable, key: string, ...path: string[]): OwnMarkup | undefined {
  return asText(memberEntry(table, key, path));
}

function memberEntry(table: TextTable, key: string, path: readonly string[]): TextEntry | undefined {
  let entry = entryOf(key, table);
  for (const name of path) {
    const record = asRecord(entry);
    if (record && Object.hasOwn(record, name)) {
      entry = record[name];
      continue;
    }
    // Lists are also read by member index ("0", "1") through the same path.
    const list = asList(entry);
    entry = list && /^\d+$/.test(name) ? list[Number(name)] : undefined;
  }
  return entry;
}

/** `RANDOM`: one element of a list, each with equal chance, drawn anew at every call. */
export function pickRandom<T>(list: readonly T[], random: RandomSource = mathRandom): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random.next() * list.length))];
}

/** One variant of a variant list. */
export function ownVariant(key: string, random: RandomSource = mathRandom, table: TextTable = messages) {
  return asText(pickRandom(asList(entryOf(key, table)) ?? [], random));
}

function genderIndex(gender: Gender): 0 | 1 {
  return gender === 1 ? 1 : 0;
}

/** The form of a gender pair for the person the text speaks for. */
export function ownGenderForm(
  key: string,
  gender: Gender,
  table: TextTable = messages,
): OwnMarkup | undefined {
  const pair = asList(entryOf(key, table));
  return pair ? asText(pair[genderIndex(gender)]) : undefined;
}

/**
 * A variant of a list of gender pairs, then its form. A variant that
 * is a flat text (as `sendLife` may hold) is taken unchanged.
 */
export function ownVariantGenderForm(
  key: string,
  gender: Gender,
  random: RandomSource = mathRandom,
  table: TextTable = messages,
): OwnMarkup | undefined {
  const variant = pickRandom(asList(entryOf(key, table)) ?? [], random);
  if (typeof variant === "string") return ownMarkup(variant);
  const pair = asList(variant);
  return pair ? asText(pair[genderIndex(gender)]) : undefined;
}

/**
 * `needWord`: the form of a word for a count, from forms ordered
 * general, for one, for a few. "ru" and "en" have their own rules; every
 * other locale, this build's "zh" among them, takes the general form.
 */
export function needWord<T>(
  count: number,
  forms: readonly [T, T, T] | readonly T[],
  locale: string = BUILD_LOCALE,
): T {
  const n = Math.abs(Math.trunc(count));
  if (locale === "ru") {
    if (n % 100 >= 11 && n % 100 <= 14) return forms[0];
    if (n % 10 === 1) return forms[1];
    if (n % 10 >= 2 && n % 10 <= 4) return forms[2];
    return forms[0];
  }
  if (locale === "en") return count === 1 ? forms[1] : forms[0];
  return forms[0];
}

/** On a table entry: the word of a word-form list for a count (`ownWordForm("scores", 1)`). */
export function ownWordForm(
  key: string,
  count: number,
  locale: string = BUILD_LOCALE,
): OwnMarkup | undefined {
  const forms = asList(entryOf(key, messages));
  return forms && forms.length >= 3 ? asText(needWord(count, forms, locale)) : undefined;
}

/**
 * The pieces of a piece list joined around the values, with no added
 * spaces. Values are outside data and go in as text.
 */
export function joinPieces(key: string, ...values: (string | number)[]): OwnMarkup | undefined {
  const pieces = asList(entryOf(key, messages));
  if (!pieces?.every((p) => typeof p === "string")) return undefined;
  let out = "";
  pieces.forEach((piece, i) => {
    out += piece as string;
    if (i < values.length && i < pieces.length - 1) out += escapeText(values[i]);
  });
  return ownMarkup(out);
}

/**
 * One text of a position list, for a 1-based position (places) or a
 * 0-based index (tabs). Past the list's end there is no text.
 */
export function ownPosition(key: string, position: number, base: 0 | 1): OwnMarkup | undefined {
  const list = asList(entryOf(key, messages));
  const i = position - base;
  return list && Number.isInteger(i) && i >= 0 ? asText(list[i]) : undefined;
}

/** The member named by the kind, else the member "default" (a missing kind counts as "default"). */
export function ownByKind(key: string, kind?: string, table: TextTable = messages): OwnMarkup | undefined {
  const record = asRecord(entryOf(key, table));
  if (!record) return undefined;
  if (kind !== undefined && Object.hasOwn(record, kind)) return asText(record[kind]);
  return Object.hasOwn(record, "default") ? asText(record.default) : undefined;
}

/**
 * A countdown as the three timers show it. A day or more: whole days,
 * the day letter, the hours within the day, the hour letter ("2d.5h.");
 * less: two-digit hours, minutes and seconds joined by colons ("05:09:03").
 */
export function countdownText(seconds: number): OwnMarkup {
  const s = Math.max(0, Math.floor(seconds));
  if (s >= 86400) {
    const units = asList(entryOf("unlimitedLivesTimeStamp", messages)) ?? ["d.", "h.", "m."];
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    return ownMarkup(`${days}${units[0]}${hours}${units[1]}`);
  }
  const two = (n: number) => String(n).padStart(2, "0");
  return ownMarkup(`${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`);
}

function escapeArg(arg: FormatArg): FormatArg {
  return typeof arg === "string" ? escapeText(arg) : arg;
}

/** `format` on one of our texts: numbered placeholders filled, text arguments escaped. */
export function formatOwn(markup: OwnMarkup, ...args: FormatArg[]): OwnMarkup {
  return ownMarkup(format(markup, ...args.map(escapeArg)));
}

/** The named-placeholder formatter on one of our texts, text values escaped. */
export function formatOwnNamed(
  markup: OwnMarkup,
  values: Readonly<Record<string, string | number>>,
): OwnMarkup {
  const safe: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values))
    safe[name] = typeof value === "string" ? escapeText(value) : value;
  return ownMarkup(formatNamed(markup, safe));
}

/** Replaces the first occurrence of a literal marker such as "{powerUpLevel}". */
export function replaceMarker(markup: OwnMarkup, marker: string, value: string | number): OwnMarkup {
  return ownMarkup(markup.replace(marker, () => escapeText(value)));
}

/** Our texts joined into one piece of markup (outside parts escaped with `escapeText` first). */
export function concatOwn(...parts: OwnMarkup[]): OwnMarkup {
  return ownMarkup(parts.join(""));
}

// The few texts whose readers fill them the same way everywhere.

/** "5 moves left": the few-moves message. */
export function lessMovesText(numMoves: number): OwnMarkup | undefined {
  const t = ownText("lessMovesText");
  return t && formatOwnNamed(t, { numMoves });
}

/** "12 level": the label of a power-up that is not available yet. */
export function powerUpDisabledText(firstLevel: number): OwnMarkup | undefined {
  const t = ownText("powerUpDisabledText");
  return t && replaceMarker(t, "{powerUpLevel}", firstLevel);
}

/** A score followed by one space and its word: "1 points" in this build. */
export function scoreWithWord(score: number, locale: string = BUILD_LOCALE): OwnMarkup | undefined {
  const word = ownWordForm("scores", score, locale);
  return word && concatOwn(escapeText(score), ownMarkup(" "), word);
}
