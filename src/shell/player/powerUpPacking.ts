/**
 * Power-up amounts travel to the server as one whole number: one base-100
 * digit per power-up, in a fixed order, first id lowest.
 */

/** The largest amount one power-up can hold. */
export const MAX_POWER_UP_AMOUNT = 99;

/** An amount as it may be stored: a whole number from 0 to 99. */
export function clampPowerUpAmount(amount: number): number {
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return Math.min(MAX_POWER_UP_AMOUNT, Math.floor(amount));
}

/** Packs the amounts by `order`; a missing id counts 0. */
export function packPowerUps(amounts: Readonly<Record<string, number>>, order: readonly string[]): number {
  let packed = 0;
  for (let i = order.length - 1; i >= 0; i--) {
    packed = packed * 100 + clampPowerUpAmount(amounts[order[i]] ?? 0);
  }
  return packed;
}

/** Unpacks a stored value; anything but a whole non-negative number gives every amount 0. */
export function unpackPowerUps(packed: unknown, order: readonly string[]): Record<string, number> {
  let n = typeof packed === "string" && /^\d+$/.test(packed) ? Number(packed) : packed;
  if (typeof n !== "number" || !Number.isSafeInteger(n) || n < 0) n = 0;
  const amounts: Record<string, number> = {};
  for (const id of order) {
    amounts[id] = (n as number) % 100;
    n = Math.floor((n as number) / 100);
  }
  return amounts;
}
