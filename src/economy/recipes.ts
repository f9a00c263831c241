/**
 * The bag's recipes: three boosters made from three parts each, the glue
 * (part 3) in every one of them. Read from the settings' card list.
 */
import type { BagPart, PowerUpId } from "../content";

/** A part's count as the bag reads it: the player's counts by part id ("1" to "7"). */
export type PartCounts = Readonly<Record<string, number>>;

/** One recipe: its card name, its parts, the booster it makes and the coins it adds. */
export interface Recipe {
  readonly name: string;
  readonly parts: readonly number[];
  readonly powerUp: PowerUpId;
  readonly coinsAmount: number;
}

/** One change of a part's count, as the booster-part protocol sends it. */
export interface ComponentCount {
  component: number;
  count: number;
}

/** The recipe cards of the settings' card list, in order. */
export function recipesOf(cards: readonly BagPart[]): Recipe[] {
  const recipes: Recipe[] = [];
  for (const card of cards) {
    if (card.tpl !== "powerUpCreate") continue;
    recipes.push({ name: card.name, parts: card.parts, powerUp: card.type, coinsAmount: card.coinsAmount });
  }
  return recipes;
}

/** A count as the bag shows and uses it: a missing, negative or non-numeric count is 0. */
export function partCount(counts: PartCounts, part: number | string): number {
  const value = counts[String(part)];
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** A recipe can be made when the player holds at least one of each of its parts. */
export function isComplete(recipe: Recipe, counts: PartCounts): boolean {
  return recipe.parts.every((part) => partCount(counts, part) > 0);
}

/** The number of recipes that can be made now (the bag's marks show while it is above 0). */
export function completeRecipes(recipes: readonly Recipe[], counts: PartCounts): number {
  return recipes.filter((recipe) => isComplete(recipe, counts)).length;
}

/** The count changes of making a recipe: one of each part. */
export function craftChanges(recipe: Recipe): ComponentCount[] {
  return recipe.parts.map((component) => ({ component, count: -1 }));
}
