/**
 * The invitation weight of a known player: who is best invited first. Age
 * bands from the birth date, double for women, a bonus while online, a
 * bonus for a recent visit and a heavy cut after half a year away; a friend
 * who plays outweighs everyone, and each invitation already sent to a
 * friend who does not play counts against them.
 */

/** The record fields the weight reads (all optional, as records arrive). */
export interface WeightFields {
  bthdate?: unknown;
  gender?: unknown;
  online?: unknown;
  last_online?: unknown;
  inapp?: unknown;
}

const DAY_MS = 86400000;

/** Year, month and day of a date text "YYYY-MM-DD"; none for any other text. */
function birthDate(value: unknown): { y: number; m: number; d: number } | undefined {
  if (typeof value !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  return { y, m, d };
}

/** Whole years from a birth date to `now`, grown on the birthday itself; 0 without a readable date. */
export function ageInYears(bthdate: unknown, now: number): number {
  const birth = birthDate(bthdate);
  if (!birth) return 0;
  const today = new Date(now);
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth() + 1;
  const d = today.getUTCDate();
  const age = y - birth.y - (m < birth.m || (m === birth.m && d < birth.d) ? 1 : 0);
  return Math.max(0, age);
}

/**
 * The time of a last visit in ms: a number counts as seconds since 1970, a
 * text as a date ("YYYY-MM-DD", with a time or not); no value (false,
 * missing) is the start of 1970; anything else cannot be read (undefined).
 */
export function lastVisit(value: unknown): number | undefined {
  if (value === undefined || value === null || value === false || value === "") return 0;
  if (typeof value === "number") return Number.isFinite(value) ? value * 1000 : undefined;
  if (typeof value !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value);
  if (!match) return undefined;
  const at = Date.UTC(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  );
  return Number.isFinite(at) ? at : undefined;
}

function ageWeight(age: number): number {
  if (age < 18) return 3;
  if (age <= 27) return 8;
  if (age <= 35) return 14;
  if (age <= 45) return 18;
  return 15;
}

/**
 * The weight of one record at `now` (ms), given how often the player has
 * invited that friend.
 */
export function inviteWeight(fields: WeightFields, invitedTimes: number, now: number): number {
  let weight = ageWeight(ageInYears(fields.bthdate, now));
  if (fields.gender) weight *= 2;
  if (fields.online) weight += 30;
  const visit = lastVisit(fields.last_online);
  if (visit !== undefined) {
    const days = Math.max(0, Math.floor((now - visit) / DAY_MS));
    if (days < 7) weight += 2;
    if (days < 31) weight += 3;
    if (days > 180) weight -= 100;
  }
  if (fields.inapp) weight += 100;
  else if (invitedTimes > 0) weight -= 20 * invitedTimes;
  return weight;
}
