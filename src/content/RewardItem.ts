/**
 * One granted item, as it arrives in reward lists from the game server and in
 * the settings' prize lists. Outside data is parsed here before anyone
 * credits it: a known type and a whole, non-negative amount.
 */
import { err, ok, type Result } from "../core/result";

/** The types the player record credits. */
export const CREDITED_REWARD_TYPES = [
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

/** Kinds the settings' dormant prize lists use; they are listed but credit nothing. */
export const LISTED_ONLY_REWARD_TYPES = ["powerUp", "component", "unlim"] as const;

export type CreditedRewardType = (typeof CREDITED_REWARD_TYPES)[number];
export type RewardType = CreditedRewardType | (typeof LISTED_ONLY_REWARD_TYPES)[number];

export interface RewardItem {
  readonly type: RewardType;
  readonly amount: number;
  /** The item again (power-up id, "spins", "crystals") or a display name. */
  readonly name?: string;
  /** A style class for the item's picture in lists. */
  readonly cssClass?: string;
  /** The booster part number when `type` is "component". */
  readonly partId?: number;
}

/** Why an outside reward item was refused. */
export type RewardItemError =
  | { readonly reason: "notAnObject"; readonly value: unknown }
  | { readonly reason: "unknownType"; readonly type: unknown }
  | { readonly reason: "badAmount"; readonly amount: unknown }
  | { readonly reason: "badField"; readonly field: "name" | "cssClass" | "partId"; readonly value: unknown };

const KNOWN_TYPES: ReadonlySet<string> = new Set<string>([
  ...CREDITED_REWARD_TYPES,
  ...LISTED_ONLY_REWARD_TYPES,
]);
const CREDITED: ReadonlySet<string> = new Set<string>(CREDITED_REWARD_TYPES);

/** Whether the player record credits items of this type. */
export function isCreditedRewardType(type: RewardType): type is CreditedRewardType {
  return CREDITED.has(type);
}

/** The largest amount taken from outside; anything bigger is not a real grant. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

function wholeAmount(value: unknown): number | undefined {
  // Servers send numbers, but a JSON text may carry "5"; only plain digit strings pass.
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n <= MAX_AMOUNT ? n : undefined;
}

/** Checks one reward item from outside. */
export function parseRewardItem(value: unknown): Result<RewardItem, RewardItemError> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return err({ reason: "notAnObject", value });
  }
  const v = value as Record<string, unknown>;
  if (typeof v.type !== "string" || !KNOWN_TYPES.has(v.type))
    return err({ reason: "unknownType", type: v.type });
  const amount = wholeAmount(v.amount);
  if (amount === undefined) return err({ reason: "badAmount", amount: v.amount });
  const item: { -readonly [K in keyof RewardItem]: RewardItem[K] } = { type: v.type as RewardType, amount };
  for (const field of ["name", "cssClass"] as const) {
    if (v[field] === undefined) continue;
    if (typeof v[field] !== "string") return err({ reason: "badField", field, value: v[field] });
    item[field] = v[field] as string;
  }
  if (v.partId !== undefined) {
    const partId = wholeAmount(v.partId);
    if (partId === undefined) return err({ reason: "badField", field: "partId", value: v.partId });
    item.partId = partId;
  }
  return ok(item);
}

/** A reward list split into the items that passed the check and the refused ones. */
export interface ParsedRewardList {
  readonly items: RewardItem[];
  readonly refused: { readonly index: number; readonly error: RewardItemError }[];
}

/**
 * Checks a reward list item by item. A refused item is left out and reported,
 * while the good items of the same list still reach the player; only a value
 * that is not a list at all is refused whole.
 */
export function parseRewardList(value: unknown): Result<ParsedRewardList, RewardItemError> {
  if (!Array.isArray(value)) return err({ reason: "notAnObject", value });
  const parsed: ParsedRewardList = { items: [], refused: [] };
  value.forEach((entry, index) => {
    const r = parseRewardItem(entry);
    if (r.ok) parsed.items.push(r.value);
    else parsed.refused.push({ index, error: r.error });
  });
  return ok(parsed);
}

/** Describes a refusal for logs and error messages. */
export function describeRewardItemError(e: RewardItemError): string {
  switch (e.reason) {
    case "notAnObject":
      return `reward item is not a record: ${JSON.stringify(e.value)}`;
    case "unknownType":
      return `reward item has an unknown type: ${JSON.stringify(e.type)}`;
    case "badAmount":
      return `reward item amount is not a whole non-negative number: ${JSON.stringify(e.amount)}`;
    case "badField":
      return `reward item field ${e.field} is malformed: ${JSON.stringify(e.value)}`;
  }
}
