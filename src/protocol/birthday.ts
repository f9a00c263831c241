/**
 * When a birthday counts as just passed, the same for the page, which
 * decides whether to ask for the birthday gift, and for the local game
 * server, which decides whether the gift is still to be had.
 */

/** A calendar day: full year, month 0 to 11, day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The year of the birthday of a year-month-day date that fell within the
 * last `days` days up to `today` (today included); undefined when none did
 * or the date is no such text. A 29 February counts only in leap years.
 */
export function birthdayYearWithin(bthdate: unknown, today: CalendarDay, days = 2): number | undefined {
  if (typeof bthdate !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(bthdate);
  if (!match) return undefined;
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const now = Date.UTC(today.year, today.month, today.day);
  for (const year of [today.year, today.year - 1]) {
    const date = new Date(Date.UTC(year, month, day));
    if (date.getUTCMonth() !== month) continue;
    const ago = Math.round((now - date.getTime()) / 86_400_000);
    if (ago >= 0 && ago <= days) return year;
  }
  return undefined;
}
