/**
 * The bonus world on the server: each player's clock of a world (its
 * finish time, set once at the first entry, within the world's days), its
 * last passed and saved level, the world's own scores (kept apart from the
 * episodes'), and its end once every level is passed. The world's name must
 * be one the game defines; every level and time is bounded, and only ever
 * bound into statements.
 */
import { BONUS_WORLD_FIRST } from "../../src/map/bonusWorld/bonusWorldRules";
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, registerMigration } from "../db";
import { requirePlayer, type ServiceContext, ServiceError, type ServiceTable, wholeField } from "../service";

registerMigration(`CREATE TABLE bonus_worlds (
  player_id INTEGER NOT NULL REFERENCES players(id),
  world TEXT NOT NULL,
  finish_time INTEGER NOT NULL DEFAULT 0,
  finished INTEGER NOT NULL DEFAULT 0,
  last_passed INTEGER NOT NULL DEFAULT 0,
  saved INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (player_id, world)
);
CREATE TABLE bonus_world_scores (
  player_id INTEGER NOT NULL REFERENCES players(id),
  world TEXT NOT NULL,
  level INTEGER NOT NULL,
  score INTEGER NOT NULL,
  PRIMARY KEY (player_id, world, level)
);`);

/** The worlds the game defines, by name: their levels and days. */
export const BONUS_WORLDS: Readonly<Record<string, { levels: number; days: number }>> = {
  [BONUS_WORLD_FIRST.name]: {
    levels: BONUS_WORLD_FIRST.levelsInEpisode,
    days: BONUS_WORLD_FIRST.durationDays,
  },
};

/** A world's clock may start a little off the server's now (the page's clock difference is learned). */
const CLOCK_SLACK = 3600;
const MAX_SCORE = 10_000_000;

interface WorldRow {
  finish_time: number;
  finished: number;
  last_passed: number;
  saved: number;
}

/** The world a field names; a name the game does not define is refused. */
export function worldField(ctx: ServiceContext, name: string): string {
  const world = ctx.field(name);
  if (world === undefined || !Object.hasOwn(BONUS_WORLDS, world)) throw new ServiceError(`bad ${name}`);
  return world;
}

function levelField(ctx: ServiceContext, world: string, name = "level"): number {
  const level = wholeField(ctx, name, BONUS_WORLDS[world].levels);
  if (level < 1) throw new ServiceError(`bad ${name}`);
  return level;
}

function worldRow(db: GameDb, playerId: number, world: string): WorldRow {
  const row = db.sql
    .prepare(
      "SELECT finish_time, finished, last_passed, saved FROM bonus_worlds WHERE player_id = ? AND world = ?",
    )
    .get(playerId, world) as WorldRow | undefined;
  return row ?? { finish_time: 0, finished: 0, last_passed: 0, saved: 0 };
}

function saveRow(db: GameDb, playerId: number, world: string, row: WorldRow): void {
  db.sql
    .prepare(
      `INSERT INTO bonus_worlds (player_id, world, finish_time, finished, last_passed, saved)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (player_id, world) DO UPDATE SET finish_time = excluded.finish_time,
         finished = excluded.finished, last_passed = excluded.last_passed, saved = excluded.saved`,
    )
    .run(playerId, world, row.finish_time, row.finished, row.last_passed, row.saved);
}

/** The player's scores of a world, by level. */
export function worldScores(db: GameDb, playerId: number, world: string): { level: number; score: number }[] {
  return db.sql
    .prepare("SELECT level, score FROM bonus_world_scores WHERE player_id = ? AND world = ? ORDER BY level")
    .all(playerId, world) as { level: number; score: number }[];
}

/** Levels of a world passed with a score. */
function passedLevels(db: GameDb, playerId: number, world: string): number {
  return (
    db.sql
      .prepare("SELECT COUNT(*) AS n FROM bonus_world_scores WHERE player_id = ? AND world = ? AND score > 0")
      .get(playerId, world) as { n: number }
  ).n;
}

/**
 * A score write of a world (addscore or changescore with `bonusWorld`): the
 * score of a level is set as sent, a 0 included, since the world records a
 * 0 at a level's start and at its loss.
 */
export function saveWorldScore(ctx: ServiceContext): Record<string, never> {
  const player = requirePlayer(ctx);
  const world = worldField(ctx, "episode");
  const level = levelField(ctx, world);
  const score = wholeField(ctx, "score", MAX_SCORE);
  wholeField(ctx, "stars", 3);
  const row = worldRow(ctx.db, player.id, world);
  if (row.finished) throw new ServiceError("world finished");
  ctx.db.sql
    .prepare(
      `INSERT INTO bonus_world_scores (player_id, world, level, score) VALUES (?, ?, ?, ?)
       ON CONFLICT (player_id, world, level) DO UPDATE SET score = excluded.score`,
    )
    .run(player.id, world, level, score);
  return {};
}

/** True when a score write names a bonus world. */
export function isWorldScore(ctx: ServiceContext): boolean {
  const flag = ctx.field("bonusWorld");
  return flag !== undefined && flag !== "false" && flag !== "0";
}

const progress = (row: WorldRow) => ({ last: row.last_passed, saved: row.saved });

export const bonusWorldServices: ServiceTable = {
  // -1 once finished, 0 before the first entry, else the clock's end.
  [SERVICES.stagecore("getbonusworldfinishtime")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const world = worldField(ctx, "worldName");
      wholeField(ctx, "bonusWorldVersion");
      const row = worldRow(ctx.db, player.id, world);
      return { finishTime: row.finished ? -1 : row.finish_time };
    },
  },

  // The clock starts once: a later call keeps the first end, and an end beyond the world's days is refused.
  [SERVICES.stagecore("setbonusworldfinishtime")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const world = worldField(ctx, "worldName");
      wholeField(ctx, "bonusWorldVersion");
      const finishTime = wholeField(ctx, "finishTime");
      const latest = ctx.now + BONUS_WORLDS[world].days * 86400 + CLOCK_SLACK;
      if (finishTime <= ctx.now - CLOCK_SLACK || finishTime > latest)
        throw new ServiceError("bad finishTime");
      const row = worldRow(ctx.db, player.id, world);
      if (row.finish_time === 0 && !row.finished)
        saveRow(ctx.db, player.id, world, { ...row, finish_time: finishTime });
      return {};
    },
  },

  // The end of a world, once every one of its levels holds a score.
  [SERVICES.stagecore("setbonusworldfinished")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const world = worldField(ctx, "worldName");
      if (passedLevels(ctx.db, player.id, world) < BONUS_WORLDS[world].levels) {
        throw new ServiceError("levels to pass");
      }
      saveRow(ctx.db, player.id, world, { ...worldRow(ctx.db, player.id, world), finished: 1 });
      return {};
    },
  },

  [SERVICES.game("bonusworldlactions")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const world = worldField(ctx, "name");
      const row = worldRow(ctx.db, player.id, world);
      switch (ctx.field("type")) {
        case "getAdditionalData":
          return progress(row);
        case "lastPassed": {
          // Only a level the player passed counts, and the last passed never goes back.
          const level = levelField(ctx, world);
          if (level > passedLevels(ctx.db, player.id, world)) throw new ServiceError("level not passed");
          const next = { ...row, last_passed: Math.max(row.last_passed, level) };
          saveRow(ctx.db, player.id, world, next);
          return progress(next);
        }
        case "saveLevel": {
          const level = levelField(ctx, world);
          if (level > Math.max(row.last_passed, passedLevels(ctx.db, player.id, world))) {
            throw new ServiceError("level not passed");
          }
          const next = { ...row, saved: Math.max(row.saved, level) };
          saveRow(ctx.db, player.id, world, next);
          return progress(next);
        }
        default:
          throw new ServiceError("bad type");
      }
    },
  },

  // The walk back without a save point: every score of the world goes.
  [SERVICES.stagecore("removescores")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const world = worldField(ctx, "episode");
      ctx.db.sql
        .prepare("DELETE FROM bonus_world_scores WHERE player_id = ? AND world = ?")
        .run(player.id, world);
      return {};
    },
  },
};
