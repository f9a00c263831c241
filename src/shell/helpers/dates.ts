/** Dates in the device's time zone, and week numbers. */
import { format } from "./text";

const DAY_MS = 86400000;

/** "year.month.day" without leading zeros. */
export function helperGetDate(date: Date): string {
  return format("{0}.{1}.{2}", date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Weeks start on Monday; the week holding 1 January is week 1, or 0 when that day is a Sunday. */
export function getWeekOfYear(year: number, month: number, day: number): number {
  const januaryFirst = new Date(year, 0, 1);
  const w = januaryFirst.getDay();
  const d = Math.round((new Date(year, month - 1, day).getTime() - januaryFirst.getTime()) / DAY_MS);
  return Math.ceil((d + w) / 7);
}

/** Whole days from the date to now, 0 for a date in the future. */
export function calcAmountDaysAfterDate(date: Date, now: number): number {
  return Math.max(0, Math.floor((now - date.getTime()) / DAY_MS));
}

/** Age in whole years on the device's date, from "year-month-day". */
export function calcAge(text: string | undefined, now: Date): number {
  const parts = (text ?? "").split("-").map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) return 0;
  const [year, month, day] = parts;
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age--;
  return Math.max(0, age);
}

/** True when the birthday, last year, this year or next, fell within the 48 hours before now. */
export function recentlyBirthday(record: { bthdate?: string }, now: number): boolean {
  const parts = (record.bthdate ?? "").split("-").map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) return false;
  const year = new Date(now).getFullYear();
  for (const y of [year - 1, year, year + 1]) {
    const at = new Date(y, parts[1] - 1, parts[2]).getTime();
    if (at <= now && now - at < 172800000) return true;
  }
  return false;
}
