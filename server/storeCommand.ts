/** How a development command on the game's store runs as a program (`npm run friends`, `npm run giftcode`). */
import { resolve } from "node:path";
import { GameDb, StoreUnwritable } from "./db";

/** A command on the store: its arguments, the store, where its lines go; answers the exit code. */
export type StoreCommand = (args: string[], db: GameDb, print: (line: string) => void) => number;

/**
 * Runs the command when `file` is the script the process was started with:
 * on the store in DATA_DIR (default "data"), its lines to the console, its
 * exit code the process's. A store that cannot be written is said in one
 * line and exits 1.
 */
export function runWhenStarted(file: string, command: StoreCommand): void {
  if (!process.argv[1] || resolve(process.argv[1]) !== resolve(file)) return;
  let db: GameDb | undefined;
  try {
    db = new GameDb(resolve(process.env.DATA_DIR ?? "data"));
  } catch (e) {
    if (!(e instanceof StoreUnwritable)) throw e;
    console.error(e.message);
    process.exit(1);
  }
  const code = command(process.argv.slice(2), db, (line) => console.log(line));
  db.close();
  process.exit(code);
}
