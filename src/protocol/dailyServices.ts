/**
 * The daily missions' and gift codes' services as the page and the game
 * server both name them, with the bounds both hold a granted item to.
 */

/** The day's missions and whether their reward can be claimed now. */
export const GET_ACTIVITY = "get_activity";
/** Claims the day's mission reward, once a day. */
export const RECEIVE_DAILY_REWARD = "dailyTasks:receive_reward";
/** Redeems a gift code, once per player and code. */
export const RECEIVE_GIFT_CODE = "cdkey:receive";

/** The activity the missions window asks for. */
export const DAILY_TASKS_ACTIVITY = "DailyTasks";

/** A reply's status when the claim or the code was taken. */
export const REWARD_GRANTED = 0;

/** The longest gift code the page sends and the server keeps. */
export const MAX_GIFT_CODE_LENGTH = 32;

/**
 * A granted item's amount is a whole number from 1 up to this: more than any
 * reward of the game gives, so a bigger one is no real grant.
 */
export const MAX_REWARD_AMOUNT = 100_000;

/** Most items one grant lists. */
export const MAX_REWARD_ITEMS = 10;

/** The item types a mission reward or a gift code may grant: the ones the player record credits. */
export const GRANTED_ITEM_TYPES = [
  "coins",
  "crystals",
  "unlimitedLifes",
  "additionalLifes",
  "spins",
  "freeJellyBuster",
  "deleteCellPowerUp",
  "deleteRowPowerUp",
  "addBonusPowerUp",
  "deleteColorPowerUp",
] as const;

export type GrantedItemType = (typeof GRANTED_ITEM_TYPES)[number];

/** One granted item as the server sends it. */
export interface GrantedItem {
  type: GrantedItemType;
  amount: number;
}

const TYPES: ReadonlySet<string> = new Set(GRANTED_ITEM_TYPES);

/** True for an item of a granted type with a whole amount from 1 to the bound. */
export function isGrantedItem(value: unknown): value is GrantedItem {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const { type, amount } = value as { type?: unknown; amount?: unknown };
  return (
    typeof type === "string" &&
    TYPES.has(type) &&
    typeof amount === "number" &&
    Number.isInteger(amount) &&
    amount >= 1 &&
    amount <= MAX_REWARD_AMOUNT
  );
}
