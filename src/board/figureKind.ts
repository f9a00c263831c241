/** What a matched group becomes. */
export type FigureKind = "three" | "four" | "quad" | "five" | "other" | "egg";

/** What classification reads of a group member. */
export interface FigureMember {
  x: number;
  y: number;
  life: number;
  decorator?: { oneTimeRemove?: boolean };
  /** The figure a match led by this member always makes (the egg's); absent or undefined classifies by shape. */
  ownFigure?(): FigureKind | undefined;
}

/** True when two adjacent rows each hold at least two members (a 2 by 2 block). */
function hasTwoByTwoRows(members: readonly FigureMember[]): boolean {
  const perRow = new Map<number, number>();
  for (const m of members) perRow.set(m.y, (perRow.get(m.y) ?? 0) + 1);
  for (const [row, count] of perRow) {
    if (count >= 2 && (perRow.get(row + 1) ?? 0) >= 2) return true;
  }
  return false;
}

function span(values: number[]): number {
  return Math.max(...values) - Math.min(...values);
}

/** The figure kind of a group: the first rule that applies. */
export function calcItemsFigure(members: readonly FigureMember[]): FigureKind {
  const own = members[0]?.ownFigure?.();
  if (own !== undefined) return own;
  if (members.some((m) => m.life > 1)) return "three";
  if (members.length !== 4 && members.some((m) => m.decorator !== undefined && !m.decorator.oneTimeRemove)) {
    return "three";
  }
  if (members.length <= 3) return "three";
  if (members.length === 4) return hasTwoByTwoRows(members) ? "quad" : "four";
  const xs = members.map((m) => m.x);
  const ys = members.map((m) => m.y);
  if (span(xs) >= 4 || span(ys) >= 4) return "five";
  if (hasTwoByTwoRows(members)) return "quad";
  return "other";
}

/**
 * The centre of a group: the first member that took part in the last swap,
 * else the member nearest the group's mean (first in group order on a tie).
 */
export function findCenterCell<M extends FigureMember>(
  members: readonly M[],
  lastSwap: readonly unknown[],
): M {
  const swapped = members.find((m) => lastSwap.includes(m));
  if (swapped) return swapped;
  const meanX = members.reduce((sum, m) => sum + m.x, 0) / members.length;
  const meanY = members.reduce((sum, m) => sum + m.y, 0) / members.length;
  let best = members[0];
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const m of members) {
    const distance = Math.abs(m.x - meanX) + Math.abs(m.y - meanY);
    if (distance < bestDistance) {
      best = m;
      bestDistance = distance;
    }
  }
  return best;
}
