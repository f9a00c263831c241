/**
 * `npm run friends`: the development command that makes two players of the
 * local server friends, on the network and in the game, so each finds the
 * other in the friends panel and on the map at their next start.
 *
 *   npm run friends -- list               every player: user id, name, progress, friends
 *   npm run friends -- <userId> <userId>  makes the two players friends
 *
 * It works on the store under DATA_DIR (default ./data), the one `npm start`
 * serves, and may run while the server does.
 */
import type { GameDb } from "./db";
import { addGameFriendship, addNetworkFriendship, friendIds, isSeeded } from "./friendGraph";
import "./services/index";
import { runWhenStarted } from "./storeCommand";

/** One line per player: user id, name, episode and level, friends in the game, and the seeded mark. */
export function listPlayers(db: GameDb): string[] {
  const players = db.sql.prepare("SELECT * FROM players ORDER BY id").all() as Parameters<
    GameDb["attrs"]
  >[0][];
  return players.map((player) => {
    const attrs = db.attrs(player);
    const name = typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : player.nickname;
    const seeded = isSeeded(db, player.id) ? "  (seeded)" : "";
    return `${player.user_id}  ${JSON.stringify(name)}  episode ${attrs.episode ?? 1} level ${attrs.level ?? 1}  friends ${friendIds(db, player.id).length}${seeded}`;
  });
}

/** Makes two players friends; the answer says what was done, or why nothing was. */
export function makeFriends(db: GameDb, a: string, b: string, now: number): { ok: boolean; text: string } {
  if (a === b) return { ok: false, text: `a player cannot be their own friend: ${a}` };
  const first = db.playerByUserId(a);
  const second = db.playerByUserId(b);
  const missing = [first ? undefined : a, second ? undefined : b].filter((id) => id !== undefined);
  if (!first || !second) return { ok: false, text: `no such player: ${missing.join(", ")}` };
  const done = db.sql.transaction(() => {
    addNetworkFriendship(db, a, b, now);
    return addGameFriendship(db, first, b, now);
  })();
  if (!done) return { ok: false, text: "one of the two has as many friends as a player may" };
  return { ok: true, text: `${a} and ${b} are friends; each sees the other at their next start` };
}

/** Runs the command over a store; the lines go to `print`, and the exit code is the answer. */
export function runFriendsCommand(
  args: readonly string[],
  db: GameDb,
  print: (line: string) => void,
): number {
  if (args.length === 1 && args[0] === "list") {
    for (const line of listPlayers(db)) print(line);
    return 0;
  }
  if (args.length === 2) {
    const outcome = makeFriends(db, args[0]!, args[1]!, Math.floor(Date.now() / 1000));
    print(outcome.text);
    return outcome.ok ? 0 : 1;
  }
  print("usage: npm run friends -- list | npm run friends -- <userId> <userId>");
  return 2;
}

runWhenStarted(import.meta.filename, runFriendsCommand);
