/**
 * The text table `messages`: every text key of the game, read-only for the
 * whole run. The texts are our own markup; see textRules.ts for how readers
 * pick one text out of an entry and put it into the page.
 */
import {
  BONUS_WORLD_TEXTS,
  CROSS_PROMO_TEXTS,
  DORMANT_WINDOW_TEXTS,
  OTHER_NETWORK_TEXTS,
  STRIP_TEXTS,
  TOURNAMENT_TEXTS,
} from "./dormantTexts";
import {
  ERROR_TEXTS,
  FRIENDS_TEXTS,
  LEVEL_PAGE_TEXTS,
  LEVEL_WINDOW_TEXTS,
  LOADING_TEXTS,
  MAIN_SCREEN_TEXTS,
  MAP_TEXTS,
  POWER_UP_TEXTS,
  RESCUE_ITEM_TEXTS,
  SHARED_WORDS,
  TUTORIAL_TEXTS,
} from "./screenTexts";
import {
  COIN_SHOP_TEXTS,
  DAILY_TEXTS,
  GACHA_TEXTS,
  IDLE_TEXTS,
  LIVES_TEXTS,
  MESSAGE_CENTER_TEXTS,
  PUBLICATION_TEXTS,
  REQUEST_TEXTS,
  SHOP_TEXTS,
} from "./socialTexts";
import type { TextEntry, TextTable } from "./TextEntry";

const GROUPS: readonly TextTable[] = [
  SHARED_WORDS,
  LOADING_TEXTS,
  ERROR_TEXTS,
  MAIN_SCREEN_TEXTS,
  LEVEL_PAGE_TEXTS,
  POWER_UP_TEXTS,
  LEVEL_WINDOW_TEXTS,
  RESCUE_ITEM_TEXTS,
  TUTORIAL_TEXTS,
  MAP_TEXTS,
  FRIENDS_TEXTS,
  MESSAGE_CENTER_TEXTS,
  REQUEST_TEXTS,
  PUBLICATION_TEXTS,
  LIVES_TEXTS,
  COIN_SHOP_TEXTS,
  SHOP_TEXTS,
  GACHA_TEXTS,
  DAILY_TEXTS,
  IDLE_TEXTS,
  TOURNAMENT_TEXTS,
  BONUS_WORLD_TEXTS,
  STRIP_TEXTS,
  DORMANT_WINDOW_TEXTS,
  CROSS_PROMO_TEXTS,
  OTHER_NETWORK_TEXTS,
];

function deepFreeze<T extends TextEntry>(entry: T): T {
  if (typeof entry === "object") {
    for (const value of Object.values(entry)) deepFreeze(value as TextEntry);
    Object.freeze(entry);
  }
  return entry;
}

function buildTable(): TextTable {
  // A null prototype, so a key such as "constructor" read from outside finds nothing.
  const table: Record<string, TextEntry> = Object.create(null);
  for (const group of GROUPS) {
    for (const [key, entry] of Object.entries(group)) {
      if (key in table) throw new Error(`messages: key "${key}" is defined twice`);
      table[key] = deepFreeze(entry);
    }
  }
  return Object.freeze(table);
}

/** The text table. */
export const messages: TextTable = buildTable();
