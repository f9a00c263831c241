/**
 * The level's statistics events: what the page reports of a level off the
 * phone (a start, moves bought, a loss, a power-up's use, a friend's gift,
 * the result window). Each event is checked against the events the game
 * sends and kept with the caller, the level and the build; nothing else
 * reads it back.
 */
import { SERVICES } from "../../src/protocol/protocol";
import { registerMigration } from "../db";
import { requirePlayer, ServiceError, type ServiceTable } from "../service";
import { boundedField, EPISODES_AMOUNT, LEVELS_IN_EPISODE } from "./scores";

registerMigration(`CREATE TABLE statistic_events (
  player_id INTEGER NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  episode TEXT NOT NULL,
  level INTEGER NOT NULL,
  event TEXT NOT NULL,
  build_key TEXT NOT NULL,
  bonus_world TEXT
);`);

/** The events the game sends, and nothing else. */
const EVENTS: readonly RegExp[] = [
  /^Level (play|replay)$/,
  /^Added \d{1,2} moves( from friends)?$/,
  /^(Exit|Lose) game$/,
  /^Use (scoop|trolley|cat|plus one)$/,
  /^Win game window$/,
  /^Win game [0-3]stars$/,
];

/** A side episode's key or a bonus world's name: a short word. */
const WORD = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;
const BUILD_KEY = /^[A-Za-z0-9._-]{1,32}$/;

export const STATISTICS_SERVICE = SERVICES.game("setstatisticevent");

export const statisticsServices: ServiceTable = {
  [STATISTICS_SERVICE]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const episodeText = ctx.field("episode") ?? "";
      const episode = /^\d+$/.test(episodeText)
        ? String(boundedField(ctx, "episode", 1, EPISODES_AMOUNT))
        : WORD.test(episodeText)
          ? episodeText
          : undefined;
      if (episode === undefined) throw new ServiceError("bad episode");
      const level = boundedField(ctx, "level", 1, LEVELS_IN_EPISODE);
      const event = ctx.field("event") ?? "";
      if (!EVENTS.some((pattern) => pattern.test(event))) throw new ServiceError("bad event");
      const buildKey = ctx.field("buildKey") ?? "";
      if (!BUILD_KEY.test(buildKey)) throw new ServiceError("bad buildKey");
      const bonus = ctx.field("bonusWorld") ?? "false";
      if (bonus !== "false" && !WORD.test(bonus)) throw new ServiceError("bad bonusWorld");
      ctx.db.sql
        .prepare(
          "INSERT INTO statistic_events (player_id, at, episode, level, event, build_key, bonus_world) VALUES (?, ?, ?, ?, ?, ?, ?)",
        )
        .run(player.id, ctx.now, episode, level, event, buildKey, bonus === "false" ? null : bonus);
      return {};
    },
  },
};
