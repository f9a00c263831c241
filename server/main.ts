/**
 * `npm start`: serves the built page, its assets and the game services on
 * one address (PORT, default 8080), keeping players under DATA_DIR.
 */
import { resolve } from "node:path";
import { startGameServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const dataDir = resolve(process.env.DATA_DIR ?? "data");

const server = await startGameServer({ dataDir, staticDir: resolve("dist") }, port, host);
console.log(`Game served at ${server.url}/  (players kept in ${dataDir})`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
