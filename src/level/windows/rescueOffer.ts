import { Config } from "../../content";

/** The two rescue forms of the failed window. */
export type RescueKind = "bee" | "basket";

/** The settings the rescue prices read. */
export interface RescueCosts {
  readonly beesCost: number;
  readonly basketCost: number;
}

/** Pieces a goal still needs beyond those on the board (never below 0), and their coin price. */
export function rescuePrice(
  kind: RescueKind,
  goalAmount: number,
  onBoard: number,
  costs: RescueCosts = Config,
): { missing: number; price: number } {
  const missing = Math.max(0, goalAmount - onBoard);
  return { missing, price: missing * (kind === "bee" ? costs.beesCost : costs.basketCost) };
}
