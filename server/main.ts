/**
 * `npm start`: serves the built page, its assets and the game services on
 * one address (PORT, default 8080), keeping players under DATA_DIR.
 */
import { resolve } from "node:path";
import { type GameServer, startGameServer } from "./app";
import { StoreUnwritable } from "./db";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const dataDir = resolve(process.env.DATA_DIR ?? "data");

let server: GameServer;
try {
  server = await startGameServer({ dataDir, staticDir: resolve("dist") }, port, host);
} catch (e) {
  if (!(e instanceof StoreUnwritable)) throw e;
  // One line that names the folder; nothing is served from a store that cannot keep a write.
  console.error(e.message);
  process.exit(1);
}
console.log(`Game served at ${server.url}/  (players kept in ${dataDir})`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
