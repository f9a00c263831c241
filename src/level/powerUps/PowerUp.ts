/**
 * One power-up on the bar of the level in play: its kind, price, amount and
 * first level, and its state while it is aimed and used. A power-up is made
 * for one level by the bar and follows the player's held amount.
 */
import type { BaseCell, PowerUpTargetRule } from "../../board/index";
import { Model } from "../../core/model";

/** The attributes of a power-up on the bar. */
export type PowerUpAttributes = {
  /** The kind; the placement tools all carry "jellyBuster". */
  id: string;
  /** Crystals for one in the buy window. */
  price: number;
  /** Held, 0 to 99. */
  amount: number;
  /** First absolute level on which it can be used. */
  available: number;
  /** The name of its targeting view. */
  view: string;
  /** Chosen on the bar and being aimed. */
  selected: boolean;
  /** Committed to a target. */
  used: boolean;
  /** Its effect has started. */
  runned: boolean;
  /** The aimed piece. */
  cell: BaseCell | false;
  /** The aimed column (trolley only). */
  column: number | false;
};

/** The id the placement tools carry: they are never held, so a use costs nothing. */
export const PLACEMENT_ID = "jellyBuster";

/** How each kind of the bar aims: its targeting view, its target rule and its cursor. */
export interface PowerUpKind {
  readonly id: string;
  readonly view: string;
  /** The target rule; none for a power-up that aims at nothing (the plus-one). */
  readonly rule?: PowerUpTargetRule;
  /** The cursor's class beside "powerUpCursor". */
  readonly cursor?: string;
}

/** The four kinds of the bar, in bar order. */
export const POWER_UP_KINDS: readonly PowerUpKind[] = [
  { id: "deleteCellPowerUp", view: "DeleteCellView", rule: "square", cursor: "cursorHammer" },
  { id: "deleteRowPowerUp", view: "DeleteColumnView", rule: "column", cursor: "cursorLighting" },
  { id: "addBonusPowerUp", view: "PlusOneView" },
  { id: "deleteColorPowerUp", view: "DeleteColorView", rule: "color", cursor: "cursorDeleteColor" },
];

/** The cursor's corner over its target when it flies there off the phone, by kind (placement tools under "jellyBuster"). */
export const FLIGHT_AJUST: Readonly<Record<string, { x: number; y: number }>> = {
  deleteCellPowerUp: { x: 51, y: 34 },
  jellyBuster: { x: 31, y: 14 },
};

/** The kind of an id, when the bar knows it. */
export function powerUpKind(id: string): PowerUpKind | undefined {
  return POWER_UP_KINDS.find((kind) => kind.id === id);
}

export class PowerUp extends Model<PowerUpAttributes> {
  constructor(attributes: Pick<PowerUpAttributes, "id" | "price" | "amount" | "available" | "view">) {
    super({ ...attributes, selected: false, used: false, runned: false, cell: false, column: false });
  }

  /** True when the level in play (counted over all episodes) has reached its first level, or in a bonus world. */
  isAvailable(absoluteLevel: number, bonusWorld = false): boolean {
    return bonusWorld || absoluteLevel >= this.get("available");
  }

  /** Back to idle. */
  unSelect(): void {
    this.set({ selected: false, used: false, runned: false });
  }
}
