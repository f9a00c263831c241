/** The game server of a server test, closed when the test ends. */
import { afterEach } from "vitest";
import { type GameServer, type GameServerOptions, startGameServer } from "../app";

/**
 * Registers the closing after each test and answers the start: a server on
 * a loopback port, its store in memory unless a data folder is given.
 */
export function serverPerTest(): (
  options?: Partial<GameServerOptions>,
  port?: number,
) => Promise<GameServer> {
  let server: GameServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return async (options = {}, port) => {
    server = await startGameServer({ dataDir: null, ...options }, port);
    return server;
  };
}
