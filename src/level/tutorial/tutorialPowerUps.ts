/**
 * The power-up bar as a tutorial step drives it: the taught power-up may be
 * picked before the board is released, and each use is reported. The page
 * wires it to the level's bar (`PowerUpBar.force` and its "used" event).
 */
import type { Subscription } from "../../core/events";

/** Every power-up a tutorial step may teach: the bar's four and the jelly jar. */
export const TEACHABLE_POWER_UPS: readonly string[] = [
  "deleteCellPowerUp",
  "deleteRowPowerUp",
  "addBonusPowerUp",
  "deleteColorPowerUp",
  "jellyBuster",
];

export interface TutorialPowerUps {
  /** The power-up a step teaches: it may be picked while the board is held; false: none. */
  force(id: string | false): void;
  /**
   * Runs `handler` each time a power-up's effect starts (its use), with its
   * id: before the bar lets go of the board's `selectedPowerUp`, so a
   * listener can tell a use from a cancelled aim.
   */
  onUse(handler: (id: string) => void): Subscription;
}

/** The bar as far as the tutorial drives it (the level's `PowerUpBar`). */
export interface ForceableBar {
  force(id: string | false): void;
  readonly events: { on(name: "used", handler: (id: string) => void): Subscription };
}

/** The tutorial's view of a level's bar. */
export function tutorialPowerUpsOf(bar: ForceableBar): TutorialPowerUps {
  return {
    force: (id) => bar.force(id),
    onUse: (handler) => bar.events.on("used", handler),
  };
}
