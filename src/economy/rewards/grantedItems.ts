/**
 * Items the game server grants (the missions' reward, a gift code's items),
 * read from outside data and credited to the player record. Each item is
 * checked on its own: a type the record credits and a whole amount from 1
 * to the bound both sides hold. An item that fails is left out and named in
 * the log, while the good items of the same grant still reach the player.
 */
import { type GrantedItem, isGrantedItem, MAX_REWARD_ITEMS } from "../../protocol/dailyServices";
import type { User } from "../../shell/player/User";

export type { GrantedItem } from "../../protocol/dailyServices";

/** A grant read from outside: the items that passed, and the values refused. */
export interface ReadGrant {
  items: GrantedItem[];
  refused: unknown[];
}

/** Reads a list of granted items; anything that is no list grants nothing. */
export function readGrant(value: unknown): ReadGrant {
  const grant: ReadGrant = { items: [], refused: [] };
  if (!Array.isArray(value)) {
    grant.refused.push(value);
    return grant;
  }
  for (const [index, entry] of value.entries()) {
    // A grant longer than any the game gives is cut at the bound, the rest refused.
    if (index < MAX_REWARD_ITEMS && isGrantedItem(entry)) {
      grant.items.push({ type: entry.type, amount: entry.amount });
    } else {
      grant.refused.push(entry);
    }
  }
  return grant;
}

/** Reads a grant sent as JSON text (a gift code's items). */
export function readGrantText(text: unknown): ReadGrant {
  if (typeof text !== "string") return readGrant(undefined);
  try {
    return readGrant(JSON.parse(text) as unknown);
  } catch {
    return { items: [], refused: [text] };
  }
}

/** Credits every item, in order. */
export function creditItems(player: User, items: readonly GrantedItem[]): void {
  for (const item of items) player.giveReward(item.type, item.amount);
}
