/** Text helpers: positional placeholders, word forms, time formats. */
import { mathRandom, type RandomSource } from "../../core/random";
import { Log } from "../Log";

/**
 * Replaces "{n}" by the n-th argument: the empty text removes it; 0, false and
 * absent arguments leave the placeholder as it stands.
 */
export function format(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, digits: string) => {
    const value = args[Number(digits)];
    if (value === "") return "";
    if (value === undefined || value === null || value === 0 || value === false) return whole;
    return String(value);
  });
}

/** One element picked uniformly at random. */
export function RANDOM<T>(list: readonly T[], random: RandomSource = mathRandom): T {
  return list[Math.floor(random.next() * list.length)];
}

/** A word form for a count by the locale's simple rule ("ru", "en"; every other locale takes the first). */
export function needWord(count: number, forms: readonly string[], locale: string): string {
  if (locale === "ru") {
    const mod100 = count % 100;
    const mod10 = count % 10;
    if (mod100 >= 11 && mod100 <= 14) return forms[0];
    if (mod10 === 1) return forms[1];
    if (mod10 >= 2 && mod10 <= 4) return forms[2];
    return forms[0];
  }
  if (locale === "en") return count === 1 ? forms[1] : forms[0];
  return forms[0];
}

const PLURAL_RULES: Record<string, (n: number) => number> = {
  ru: (n) =>
    n % 10 === 1 && n % 100 !== 11
      ? 0
      : n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 10 || n % 100 >= 20)
        ? 1
        : 2,
  br: (n) => (n === 1 ? 0 : 1),
  en: (n) => (n === 1 ? 0 : 1),
  jp: () => 0,
  lv: (n) => (n % 10 === 1 && n % 100 !== 11 ? 0 : n !== 0 ? 1 : 2),
  pl: (n) => (n === 1 ? 0 : n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 10 || n % 100 >= 20) ? 1 : 2),
};

/** A word form by the locale's plural rule; an unknown locale or a missing form gives "". */
export function plural(forms: readonly string[], count: number, locale: string): string {
  const rule = Object.hasOwn(PLURAL_RULES, locale) ? PLURAL_RULES[locale] : undefined;
  if (!rule) {
    Log.write("Unknown locale");
    return "";
  }
  const form = forms[rule(count)];
  if (form === undefined) {
    Log.write(`Missing required word form for n = ${count} (${JSON.stringify(forms)})`);
    return "";
  }
  return form;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Fills a time pattern ("%H:%i:%s" and the rest) from a number of seconds. */
export function formatTime(pattern: string, seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return pattern
    .replace(/%s/g, two(s % 60))
    .replace(/%I/g, String(Math.floor(s / 60) % 60))
    .replace(/%i/g, two(Math.floor(s / 60) % 60))
    .replace(/%F/g, two(Math.floor(s / 3600)))
    .replace(/%H/g, two(Math.floor(s / 3600) % 24))
    .replace(/%G/g, String(Math.floor(s / 3600) % 24))
    .replace(/%d/g, two(Math.floor(s / 86400)))
    .replace(/%j/g, String(Math.floor(s / 86400)));
}

/**
 * A short duration such as "1d. 1h. 1m.": zero parts left out, days first.
 * @param units the text table's `timeShort` (minutes, hours, days)
 * @param suffix the text table's `timeShortDuration`, appended when given
 */
export function formatPeriod(minutes: number, units: readonly string[], suffix?: string): string {
  const m = Math.floor(minutes);
  if (m <= 0) return "";
  const parts: string[] = [];
  const days = Math.floor(m / 1440);
  const hours = Math.floor(m / 60) % 24;
  const mins = m % 60;
  if (days) parts.push(`${days}${units[2] ?? ""}`);
  if (hours) parts.push(`${hours}${units[1] ?? ""}`);
  if (mins) parts.push(`${mins}${units[0] ?? ""}`);
  const text = parts.join(" ");
  return suffix ? `${text}${suffix}` : text;
}

/** The integer part grouped by three digits with a blank between groups. */
export function numberWithSeparator(value: number | string): string {
  const [whole, fraction] = String(value).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Escapes the characters a regular expression gives meaning to. */
export function preg_quote(text: string): string {
  return text.replace(/[-[\]/{}()*+?.\\^$|]/g, "\\$&");
}

/** A random real number from low up to, not including, high + 1. */
export function getRandom(low: number, high: number, random: RandomSource = mathRandom): number {
  return low + random.next() * (high + 1 - low);
}

/** A random whole number from low to high inclusive. */
export function getRandomInt(low: number, high: number, random: RandomSource = mathRandom): number {
  return Math.floor(getRandom(low, high, random));
}
