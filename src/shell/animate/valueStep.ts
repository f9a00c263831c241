/** A finish value: a number, a text with a unit ("10px"), or a step from the start ("+=5", "-=30px"). */
export type StepValue = number | string;

/**
 * The finish value of one animated member: a missing value keeps the start,
 * "+=" adds, "-=" subtracts, anything else is read as a number with its unit
 * ignored. A text that does not read as a number keeps the start.
 */
export function applyStep(start: number, value: StepValue | undefined): number {
  if (value === undefined) return start;
  if (typeof value === "number") return Number.isFinite(value) ? value : start;
  const text = value.trim();
  if (text.startsWith("+=") || text.startsWith("-=")) {
    const amount = Number.parseFloat(text.slice(2));
    if (!Number.isFinite(amount)) return start;
    return text.startsWith("+=") ? start + amount : start - amount;
  }
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : start;
}
