/**
 * The boosters the window before a level offers: one of each of four, each
 * for crystals and each only from its own level on. The window keeps a
 * budget, the crystals held at opening less the prices chosen, so the
 * chosen prices never come to more than the crystals held.
 */
import type { PowerUpId } from "../content";

/** One booster on offer, as the settings list it. */
export interface OfferedBooster {
  readonly id: PowerUpId;
  /** Crystals for one. */
  readonly price: number;
  /** The first absolute level on which it can be chosen. */
  readonly available: number;
}

/** How a booster's item shows: chosen, too dear for the budget left, locked, or free to choose. */
export type BoosterState = "checked" | "notenoughcrystals" | "toolsLock" | "open";

export class BoosterChoice {
  private readonly chosen = new Set<PowerUpId>();
  private left: number;

  /**
   * @param offered the boosters in their fixed order
   * @param crystals the crystals held when the window opened
   * @param level the absolute number of the level the window serves
   */
  constructor(
    readonly offered: readonly OfferedBooster[],
    crystals: number,
    private readonly level: number,
  ) {
    this.left = Math.max(0, crystals);
  }

  /** Crystals left for further boosters. */
  get budget(): number {
    return this.left;
  }

  /** The chosen boosters, in the offer's order. */
  choice(): PowerUpId[] {
    return this.offered.filter((b) => this.chosen.has(b.id)).map((b) => b.id);
  }

  /** The crystals the choice costs. */
  cost(): number {
    return this.offered.filter((b) => this.chosen.has(b.id)).reduce((sum, b) => sum + b.price, 0);
  }

  state(id: PowerUpId): BoosterState {
    const booster = this.find(id);
    if (this.level < booster.available) return "toolsLock";
    if (this.chosen.has(id)) return "checked";
    return booster.price > this.left ? "notenoughcrystals" : "open";
  }

  /** A press on a booster's item: chosen or unchosen; a locked or too dear one stays as it is. */
  toggle(id: PowerUpId): boolean {
    const booster = this.find(id);
    const state = this.state(id);
    if (state === "toolsLock" || state === "notenoughcrystals") return false;
    if (state === "checked") {
      this.chosen.delete(id);
      this.left += booster.price;
    } else {
      this.chosen.add(id);
      this.left -= booster.price;
    }
    return true;
  }

  private find(id: PowerUpId): OfferedBooster {
    const booster = this.offered.find((b) => b.id === id);
    if (!booster) throw new Error(`BoosterChoice: "${id}" is not on offer`);
    return booster;
  }
}
