/**
 * `npm start`: serves the built page, its assets and the game services on
 * one address (PORT, default 8080), keeping players under DATA_DIR. A new
 * player finds a few seeded friends (SEED_FRIENDS=0 leaves them out).
 */
import { resolve } from "node:path";
import { type GameServer, startGameServer } from "./app";
import { StoreUnwritable } from "./db";
import { withSeededFriends } from "./seededFriends";
import { allServices } from "./services/index";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const dataDir = resolve(process.env.DATA_DIR ?? "data");

let server: GameServer;
try {
  const services = process.env.SEED_FRIENDS === "0" ? allServices : withSeededFriends(allServices);
  server = await startGameServer({ dataDir, staticDir: resolve("dist"), services }, port, host);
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
