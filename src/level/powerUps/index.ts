/** The power-up bar of a level, its tools' aims and effects, and the placement tools. */
export { Aim, highlightPiece } from "./Aim";
export type { AimOptions } from "./Aim";
export { DomPowerUpBarPage } from "./DomPowerUpBarPage";
export { CART_RIDE_MS, catState, TROLLEY_ROW_MS } from "./effects";
export type { EffectStage } from "./effects";
export { placeTartlets, pourJellyJar, tartletGoal } from "./placement";
export type { FreeJellyJars, PlacementOptions } from "./placement";
export { PLACEMENT_ID, POWER_UP_KINDS, PowerUp, powerUpKind } from "./PowerUp";
export type { PowerUpAttributes, PowerUpKind } from "./PowerUp";
export { ACTIVE_DELAY_MS, PowerUpBar } from "./PowerUpBar";
export type { PowerUpBarEvents, PowerUpBarOptions, PowerUpTexts } from "./PowerUpBar";
export { PowerUpsPart, powerUpsPart } from "./powerUpsPart";
export type { PowerUpsPartOptions } from "./powerUpsPart";
export type {
  HeldPowerUp,
  PagePointerKind,
  PowerUpBarPage,
  PowerUpButtonElement,
  PowerUpOffer,
  PowerUpStock,
  PowerUpWindows,
} from "./ports";
export { powerUpStockOf } from "./userStock";
export type { PowerUpUser } from "./userStock";
