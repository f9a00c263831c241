/**
 * The lucky wheel's turn: twelve sectors of 30 degrees, sector 0 under the
 * pointer at angle 0, the next lower sector under it after each 30 degrees
 * turned. A spin turns four full turns and 8 degrees more plus 30 for each
 * sector from the current one down to the winner, in 8 s: speeding up for a
 * fifth of the time, steady for a fifth, then slowing to a stop exactly at
 * its end; it then settles back by 8 degrees over 1 s, so the winner stands
 * under the pointer.
 */

export const WHEEL_SECTORS = 12;
export const SECTOR_DEGREES = 360 / WHEEL_SECTORS;
/** Four full turns and the 8 degrees the settle takes back. */
export const BASE_TURN_DEGREES = 1448;
export const SETTLE_DEGREES = 8;
export const TURN_MS = 8000;
export const SETTLE_MS = 1000;
/** After the settle: the winner is marked. */
export const MARK_DELAY_MS = 300;
/** After the mark: the prize is credited. */
export const CREDIT_DELAY_MS = 1300;
/** How long the won sector stays marked. */
export const SECTOR_PRIZE_MS = 3000;

/** Degrees the wheel turns from the current sector to the winner (before the settle). */
export function wheelRotation(current: number, winner: number): number {
  for (const [name, n] of [
    ["current", current],
    ["winner", winner],
  ] as const) {
    if (!Number.isInteger(n) || n < 0 || n >= WHEEL_SECTORS) {
      throw new Error(`wheelRotation: ${name} sector ${n} is not a sector from 0 to ${WHEEL_SECTORS - 1}`);
    }
  }
  const steps = (((current - winner) % WHEEL_SECTORS) + WHEEL_SECTORS) % WHEEL_SECTORS;
  return BASE_TURN_DEGREES + SECTOR_DEGREES * steps;
}

/**
 * The angle turned so far of a turn of `total` degrees, at the share `p`
 * (0 to 1) of its time. With s = 10 x total: s p^2 / 2 up to p = 0.2; then
 * steady at 0.2 s a share; from p = 0.4 slowing as u = p - 0.4 grows, to a
 * stop at p = 1, where the angle is exactly `total`.
 */
export function turnedAngle(total: number, p: number): number {
  const share = Math.min(1, Math.max(0, p));
  const s = 10 * total;
  if (share < 0.2) return (s * share * share) / 2;
  if (share < 0.4) return 0.02 * s + 0.2 * s * (share - 0.2);
  if (share >= 1) return total;
  const u = share - 0.4;
  const a = (0.2 * s) / Math.sqrt(0.6);
  return 0.06 * s + 0.2 * s * u - (2 / 3) * a * u * Math.sqrt(u);
}

/** The sector that counts the clicks: one per sector passed. */
export function clickCount(angle: number): number {
  return Math.round((angle * WHEEL_SECTORS) / 360);
}

/** The sector under the pointer at a wheel angle (degrees, sector 0 under it at 0). */
export function sectorUnderPointer(angle: number): number {
  const steps = Math.round(angle / SECTOR_DEGREES);
  return (((-steps % WHEEL_SECTORS) + WHEEL_SECTORS) % WHEEL_SECTORS) % WHEEL_SECTORS;
}

/** Quadratic ease-in-out over 0 to 1. */
export function easeInOutQuad(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
}
