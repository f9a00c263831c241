/**
 * The level's power-up reports: a free jelly jar poured (the free jars the
 * player has left), and the bees or tartlets bought in the failed window's
 * rescue. The free-jar report can only lower the stored count, so a page
 * cannot hand itself jars; a rescue purchase is kept as a statistics row.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable } from "../service";
import { boundedField, EPISODES_AMOUNT, LEVELS_IN_EPISODE } from "./scores";

registerMigration(`CREATE TABLE rescue_purchases (
  player_id INTEGER NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  kind TEXT NOT NULL,
  episode INTEGER NOT NULL,
  level INTEGER NOT NULL,
  count INTEGER NOT NULL
);`);

export const USE_FREE_JELLY_BUSTER = SERVICES.game("usefreejellybuster");
export const PURCHASED_BEES = SERVICES.game("purchasedbeesstatistics");
export const PURCHASED_BASKETS = SERVICES.game("purchasedbasketsstatistics");

/** More pieces than a board has squares are no purchase. */
const MAX_RESCUE_COUNT = 64;
/** Free jars a player could ever be given. */
const MAX_FREE_JARS = 1_000_000;

function rescueStatistics(kind: "bee" | "basket") {
  return {
    write: true,
    handle: (ctx: ServiceContext) => {
      const player = requirePlayer(ctx);
      const episode = boundedField(ctx, "episode", 1, EPISODES_AMOUNT);
      const level = boundedField(ctx, "level", 1, LEVELS_IN_EPISODE);
      const count = boundedField(ctx, "count", 1, MAX_RESCUE_COUNT);
      ctx.db.sql
        .prepare(
          "INSERT INTO rescue_purchases (player_id, at, kind, episode, level, count) VALUES (?, ?, ?, ?, ?, ?)",
        )
        .run(player.id, ctx.now, kind, episode, level, count);
      return {};
    },
  };
}

export const powerUpServices: ServiceTable = {
  [USE_FREE_JELLY_BUSTER]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const left = boundedField(ctx, "canUse", 0, MAX_FREE_JARS);
      const stored = ctx.db.attrs(player).freeJellyBuster;
      const held = typeof stored === "number" && Number.isFinite(stored) ? stored : 0;
      if (left > held) throw new ServiceError("bad canUse");
      ctx.db.saveAttrs(player.id, { freeJellyBuster: left });
      return {};
    },
  },
  [PURCHASED_BEES]: rescueStatistics("bee"),
  [PURCHASED_BASKETS]: rescueStatistics("basket"),
};
