/**
 * `npm run giftcode`: the development command that adds gift codes to the
 * local server, for the game's "Redemption Code" window to redeem.
 *
 *   npm run giftcode -- list                                  every code, its items and redemptions
 *   npm run giftcode -- add <code> <type>:<amount> [...]      adds a code granting the items
 *
 * A type is one the game credits (coins, crystals, spins, freeJellyBuster,
 * unlimitedLifes, additionalLifes and the four boosters); each player may
 * redeem a code once. It works on the store under DATA_DIR (default ./data),
 * the one `npm start` serves, and may run while the server does.
 */
import { GRANTED_ITEM_TYPES, MAX_REWARD_AMOUNT } from "../src/protocol/dailyServices";
import type { GameDb } from "./db";
import { addGiftCode, listGiftCodes } from "./services/daily";
import "./services/index";
import { runWhenStarted } from "./storeCommand";

const USAGE =
  "usage: npm run giftcode -- list | npm run giftcode -- add <code> <type>:<amount> [<type>:<amount> ...]";

/** The items of the command line ("coins:500"), or the first one that is no item. */
function parseItems(
  args: readonly string[],
): { items: { type: string; amount: number }[] } | { bad: string } {
  const items: { type: string; amount: number }[] = [];
  for (const arg of args) {
    const match = /^([A-Za-z]+):(\d+)$/.exec(arg);
    if (!match) return { bad: arg };
    items.push({ type: match[1]!, amount: Number(match[2]) });
  }
  return { items };
}

/** Runs the command over a store; the lines go to `print`, and the exit code is the answer. */
export function runGiftCodeCommand(
  args: readonly string[],
  db: GameDb,
  print: (line: string) => void,
  now = Math.floor(Date.now() / 1000),
): number {
  if (args.length === 1 && args[0] === "list") {
    for (const { code, rewards, redeemed } of listGiftCodes(db)) {
      const items = rewards.map((r) => `${r.type}:${r.amount}`).join(" ");
      print(`${code}  ${items}  redeemed by ${redeemed}`);
    }
    return 0;
  }
  if (args.length >= 3 && args[0] === "add") {
    const parsed = parseItems(args.slice(2));
    if ("bad" in parsed) {
      print(`not an item: ${parsed.bad} (an item is <type>:<amount>)`);
      return 2;
    }
    const refused = addGiftCode(db, args[1]!, parsed.items, now);
    if (refused === "bad code") print("a code is 1 to 32 letters, digits, '-' or '_'");
    else if (refused === "bad rewards") {
      print(
        `types: ${GRANTED_ITEM_TYPES.join(", ")}; amounts from 1 to ${MAX_REWARD_AMOUNT}; at most 10 items`,
      );
    } else if (refused === "code exists") print(`the code ${args[1]} exists already`);
    else print(`added ${args[1]!.trim().toUpperCase()}: each player may redeem it once`);
    return refused ? 1 : 0;
  }
  print(USAGE);
  return 2;
}

runWhenStarted(import.meta.filename, runGiftCodeCommand);
