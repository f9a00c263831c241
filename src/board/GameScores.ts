/**
 * Points by kind of collected item. The score grows only when goals count
 * their items and when some pieces add their entry; removing a plain sweet
 * adds nothing. "calc" means the piece computes its own points.
 */
export const GameScores: ReadonlyMap<string, number | "calc"> = new Map<string, number | "calc">([
  ["collectColor", 1000],
  ["decorators", 1000],
  ["collectLemon", 100],
  ["leftMove", 0],
  ["pearl", 1000],
  ["multicolor", 0],
  ["nut", 1000],
  ["bomb", 1000],
  ["jar", 3000],
  ["collectMorphColor", 1000],
  ["bossLife", 1000],
  ["boss", 10000],
  ["mouse", 3000],
  ["complexTask", 1000],
  ["glass", 200],
  ["bee", 3000],
  ["flower", 5000],
  ["scoresId", 3000],
  ["remainingMoves", 5000],
  ["cauldron", "calc"],
  ["spider", "calc"],
  ["track", 10000],
  // No level places a crab; it scores as the other critters do.
  ["crab", 3000],
]);

/** Points of a table entry that is a plain number (0 for "calc" and unknown keys). */
export function scoreOf(key: string): number {
  const value = GameScores.get(key);
  return typeof value === "number" ? value : 0;
}
