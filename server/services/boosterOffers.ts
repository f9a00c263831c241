/**
 * The lucky wheel's spin record and the free Magic Wand. A spin's prize and
 * its price travel in the player's saved attributes; this record only
 * counts the spins. The free wand is the server's to give: the page can
 * only spend it, once.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { registerMigration } from "../db";
import { requirePlayer, ServiceError, type ServiceTable } from "../service";

export const GACHA_STATISTICS = SERVICES.game("gachastatistics");
export const USE_FREE_PUNISH = SERVICES.stagecore("usefreepunish");
/** The wheel's sectors are numbered 0 to 11. */
export const WHEEL_SECTORS = 12;

registerMigration(`CREATE TABLE wheel_spins (
  player_id INTEGER NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  free INTEGER NOT NULL,
  prize INTEGER NOT NULL
);`);

/** A stored free-wand flag: 1, true or "1" hold a wand; anything else none. */
export function holdsFreeWand(value: unknown): boolean {
  return value === 1 || value === true || value === "1";
}

export const boosterOfferServices: ServiceTable = {
  [GACHA_STATISTICS]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const type = ctx.field("type") ?? "";
      if (type !== "" && type !== "1") throw new ServiceError("bad type");
      const prize = ctx.field("prize") ?? "";
      if (!/^\d{1,2}$/.test(prize) || Number(prize) >= WHEEL_SECTORS) throw new ServiceError("bad prize");
      ctx.db.sql
        .prepare("INSERT INTO wheel_spins (player_id, at, free, prize) VALUES (?, ?, ?, ?)")
        .run(player.id, ctx.now, type === "1" ? 1 : 0, Number(prize));
      return { result: "ok" };
    },
  },

  [USE_FREE_PUNISH]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      if (!holdsFreeWand(ctx.db.attrs(player).freePunish)) throw new ServiceError("no free wand");
      ctx.db.saveAttrs(player.id, { freePunish: 0 });
      return { result: "ok" };
    },
  },
};
