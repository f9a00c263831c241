/*
 * Compares the rankings answered from the kept index, totals and buckets with slow readings that
 * work everything out from the scores table. Seeded worlds of players are played through
 * saveBestScore or changed by plain SQL, and after each stage expectAgreement holds both readings
 * side by side. One test builds a store without the ranking migration and opens it again with it,
 * to check the filling of existing scores. The last one records the statements behind the reads
 * and inspects their query plans, because equal answers alone would not show a slow walk.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { createSeededRandom } from "../../src/board";
import { GameDb, type PlayerRow, schemaSteps } from "../db";
import "./index";
import { levelRanking } from "./level";
import { friendsResults, rankingList } from "./map";
import { RANKING_STEP, saveBestScore } from "./scores";
import { friendIds } from "./social";

/**
 * The rankings as they were first read: every score of the level, or every
 * player's totals summed from every score, on each call. The kept index and
 * totals must answer exactly this.
 */
const fresh = {
  // Reads the level's scores without order or limit, then sorts, cuts and numbers them in plain
  // code, so this reading shares neither the index nor the ordering of the one under test.
  levelRanking(db: GameDb, caller: PlayerRow, episode: number, level: number, score: number, limit: number) {
    type Row = { id: number; userId: string; score: number };
    const stored = db.sql
      .prepare(
        `SELECT p.id AS id, p.user_id AS userId, s.score AS score FROM scores s JOIN players p ON p.id = s.player_id
         WHERE s.episode = ? AND s.level = ?`,
      )
      .all(episode, level) as Row[];
    const others = stored.filter((row) => row.id !== caller.id);
    const own = stored.find((row) => row.id === caller.id);
    // The caller takes part with the better of the reported and the stored score, and also with no
    // stored row at all. Reporting 300 over a stored 500 ranks as 500; reporting 10,000 ranks
    // above every seeded score.
    const me: Row = { id: caller.id, userId: caller.user_id, score: Math.max(score, own?.score ?? 0) };
    const friends = new Set(friendIds(db, caller.id));
    // Ranks are places in the sorted list, so equal scores get different ranks, the smaller user
    // id first. The cut comes after the sort and may drop the caller.
    const ranked = (rows: Row[]) =>
      [...rows]
        .sort((a, b) => b.score - a.score || (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0))
        .slice(0, limit)
        .map((row, i) => {
          const player = db.playerById(row.id)!;
          const attrs = db.attrs(player);
          const name = typeof attrs.name === "string" && attrs.name !== "" ? attrs.name : player.nickname;
          // A falsy avatar becomes null here, whereas rankingList below passes the avatar on as
          // stored; the comparison holds both shapes.
          return { userId: row.userId, rank: i + 1, photo: player.avatar || null, name, score: row.score };
        });
    return {
      friends: ranked([me, ...others.filter((row) => friends.has(row.userId))]),
      global: ranked([me, ...others]),
    };
  },

  // The LEFT JOIN keeps players without a score: COUNT of the missing level gives 0, and COALESCE
  // turns their null sum into 0. The column names must match those of player_totals, since whole
  // rows are compared.
  totals(db: GameDb) {
    return db.sql
      .prepare(
        `SELECT p.id AS player_id, COUNT(s.level) AS levels, COALESCE(SUM(s.stars), 0) AS stars
         FROM players p LEFT JOIN scores s ON s.player_id = p.id GROUP BY p.id ORDER BY p.id`,
      )
      .all();
  },

  // ROW_NUMBER gives tied players separate ranks by id. The last condition also fetches the
  // caller's row when it lies beyond the limit.
  rankingList(db: GameDb, caller: PlayerRow, limit: number) {
    const rows = db.sql
      .prepare(
        `WITH totals AS (
           SELECT p.id, COUNT(s.level) AS count, COALESCE(SUM(s.stars), 0) AS stars
           FROM players p LEFT JOIN scores s ON s.player_id = p.id GROUP BY p.id
         ), board AS (
           SELECT id, count, stars, ROW_NUMBER() OVER (ORDER BY count DESC, stars DESC, id) AS rank FROM totals
         )
         SELECT id, count, stars, rank FROM board WHERE rank <= ? OR id = ? ORDER BY rank`,
      )
      .all(limit, caller.id) as { id: number; count: number; stars: number; rank: number }[];
    const entry = (row: (typeof rows)[number]) => {
      const player = db.playerById(row.id)!;
      const name = db.attrs(player).name;
      return {
        userId: player.user_id,
        rank: row.rank,
        photo: player.avatar,
        name: typeof name === "string" && name !== "" ? name : player.nickname,
        count: row.count,
        stars: row.stars,
      };
    };
    // The caller's entry comes first and appears again in the list if it ranks within the limit.
    // With limit 1 and a caller ranked 7, the answer is rank 7, then rank 1.
    return [
      entry(rows.find((row) => row.id === caller.id)!),
      ...rows.filter((r) => r.rank <= limit).map(entry),
    ];
  },
};

const kept = {
  totals: (db: GameDb) => db.sql.prepare("SELECT * FROM player_totals ORDER BY player_id").all(),
  buckets: (db: GameDb) =>
    db.sql
      .prepare("SELECT levels, stars, players FROM rank_buckets WHERE players > 0 ORDER BY levels, stars")
      .all(),
  // Groups the fresh totals into pairs of levels and stars. A grouping never yields a pair without
  // players, which is why the kept reading above filters on players > 0.
  freshBuckets: (db: GameDb) =>
    db.sql
      .prepare(
        `SELECT levels, stars, COUNT(*) AS players FROM (${`SELECT p.id, COUNT(s.level) AS levels, COALESCE(SUM(s.stars), 0) AS stars
         FROM players p LEFT JOIN scores s ON s.player_id = p.id GROUP BY p.id`}) GROUP BY levels, stars ORDER BY levels, stars`,
      )
      .all(),
};

const dirs: string[] = [];
const opened: GameDb[] = [];
// Stores are closed before their directories are removed. Splicing empties both lists, so the next
// test starts with none; a store the test closed itself is skipped.
afterEach(() => {
  for (const db of opened.splice(0)) if (db.sql.open) db.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Players with seeded scores on the first levels. Scores come from a short
 * list and stars from 1 to 3, so equal scores and equal totals are common,
 * and ties must fall the same way in both readings.
 */
function world(seed: number, players = 40) {
  const db = new GameDb(null);
  opened.push(db);
  const random = createSeededRandom(seed);
  const pick = (below: number) => Math.floor(random.next() * below);
  const rows: PlayerRow[] = [];
  // The factor 7919 shares no divisor with 1000, so the ids stay distinct for up to 1000 players:
  // p0, p919, p838 and so on. Only every fourth player has a name attribute, so both the name and
  // the nickname fallback are read.
  for (let i = 0; i < players; i++) {
    // Ids not in creation order, so the user-id order and the id order differ.
    const userId = `p${(i * 7919) % 1000}`;
    rows.push(
      db.createPlayer(
        userId,
        `nick ${i}`,
        i % 3 === 0 ? "" : `pic${i}.png`,
        1,
        i % 4 ? {} : { name: `N${i}` },
      ),
    );
  }
  const befriend = db.sql.prepare(
    "INSERT OR IGNORE INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)",
  );
  // Picks may repeat or hit the player itself. OR IGNORE lets a repeated pair pass, and the fresh
  // ranking takes friends from the other players only, so a self-friendship adds no second row for
  // the caller.
  for (const row of rows) for (let f = 0; f < 6; f++) befriend.run(row.id, rows[pick(players)].user_id, f);
  const play = (times: number) => {
    for (let n = 0; n < times; n++) {
      const player = rows[pick(players)];
      // Stars are drawn apart from the score, so a better score can bring fewer stars and a
      // player's star total can fall as well as rise.
      saveBestScore(db, player.id, 1 + pick(2), 1 + pick(4), [100, 200, 300, 500][pick(4)], 1 + pick(3), 1);
    }
  };
  return { db, rows, play, pick };
}

/**
 * Checks the stored totals and buckets first, then the answers built on them, so a trigger that
 * went out of step shows before the rankings do.
 */
function expectAgreement(db: GameDb, rows: PlayerRow[]) {
  expect(kept.totals(db)).toEqual(fresh.totals(db));
  expect(kept.buckets(db)).toEqual(kept.freshBuckets(db));
  // Every fifth player asks, which makes 8 callers out of 40. A player pushed on as the 41st has
  // index 40 and is therefore among them.
  for (const caller of rows.filter((_, i) => i % 5 === 0)) {
    const me = db.playerById(caller.id)!;
    // Limits 1 and 3 cut the list, often through a tie; 100 is more than there are players, so
    // nobody is cut.
    for (const limit of [1, 3, 100]) {
      expect(rankingList(db, me, limit)).toEqual(fresh.rankingList(db, me, limit));
      for (const [episode, level] of [
        [1, 1],
        [2, 3],
        [1, 4],
      ])
        for (const score of [0, 300, 10_000])
          expect(levelRanking(db, me, episode, level, score, limit)).toEqual(
            fresh.levelRanking(db, me, episode, level, score, limit),
          );
    }
  }
}

describe("the kept rankings", () => {
  test.each([1, 2, 3])(
    "agree with a fresh reading of every score through new scores, better ones, worse ones and new players (seed %i)",
    (seed) => {
      const { db, rows, play } = world(seed);
      // Before any play everyone is tied at zero levels and zero stars, so a single bucket holds
      // all 40 players and the order rests on the ids alone.
      expectAgreement(db, rows);
      // There are 40 players on 8 levels, so 320 possible scores. The 450 plays of both rounds
      // must therefore hit at least 130 already played ones and run the update path.
      play(150);
      expectAgreement(db, rows);
      // Better and worse scores on levels already played, some with fewer stars than before.
      play(300);
      // This player never plays, so its totals row and its place in the zero bucket can come only
      // from the trigger on new players.
      rows.push(db.createPlayer("late-comer", "late", "", 2, {}));
      expectAgreement(db, rows);
    },
  );

  test("agree after scores are changed or removed outside the score write", () => {
    const { db, rows, play } = world(4);
    play(200);
    // These statements bypass saveBestScore, so only the triggers can keep the totals right. A row
    // going from 3 stars to 1 takes 2 off its player's stars; a deleted row takes off a level and
    // its stars.
    db.sql.prepare("UPDATE scores SET stars = 1 WHERE score = 500").run();
    db.sql.prepare("DELETE FROM scores WHERE score = 100").run();
    expectAgreement(db, rows);
  });

  test("a store with scores from before the kept rankings gets them filled at its next opening", () => {
    // The store is closed and opened again, so it needs a real directory.
    const dir = mkdtempSync(join(tmpdir(), "qm-rankings-"));
    dirs.push(dir);
    const steps = schemaSteps();
    const before = steps.filter((step) => step !== RANKING_STEP);
    // Makes sure the filter took out exactly the ranking step. Otherwise the old store would
    // already have the kept tables and the test would prove nothing.
    expect(before).toHaveLength(steps.length - 1);
    const old = new GameDb(dir, before);
    // Written by hand because saveBestScore names the user_id column, which only the ranking step
    // adds.
    const add = old.sql.prepare(
      "INSERT INTO scores (player_id, episode, level, score, stars, at) VALUES (?, ?, ?, ?, ?, 1)",
    );
    const players = ["b", "a", "c", "d"].map((id) => old.createPlayer(id, id, "", 1, {}));
    add.run(players[0].id, 1, 1, 300, 3);
    add.run(players[1].id, 1, 1, 300, 2);
    add.run(players[1].id, 1, 2, 100, 1);
    add.run(players[2].id, 1, 1, 900, 1);
    old.close();

    const db = new GameDb(dir, steps);
    opened.push(db);
    expectAgreement(db, players);
    // Player d asks with 0 points and two places: c leads with 900, and a comes before b at 300 by
    // user id, although b was created first and has more stars.
    expect(levelRanking(db, players[3], 1, 1, 0, 2).global.map((e) => e.userId)).toEqual(["c", "a"]);
    // Scores written after the opening keep them.
    saveBestScore(db, players[3].id, 1, 1, 300, 3, 2);
    // The new score moves d from zero to 1 level and 3 stars, the same pair as b, so that bucket
    // must now count two players.
    expectAgreement(db, players);
  });

  test("no ranking read walks every score of a level or an episode, or every player", () => {
    const { db, rows, play } = world(5);
    play(100);
    const me = rows[0];
    const plans = statementPlans(db, () => {
      levelRanking(db, me, 1, 1, 300, 100);
      rankingList(db, me, 100);
      friendsResults(db, me, 1, friendIds(db, me.id));
    });
    // Without a recorded statement the loop below would check nothing and still pass.
    expect(plans.length).toBeGreaterThan(0);
    for (const { sql, plan } of plans) {
      // Reading from the top of an ordered index, for as many rows as a list shows.
      const fromTop = /ORDER BY [\w ,]+ LIMIT \?$/.test(sql);
      // Three things count as faults: a scan that is not the start of an index read under a LIMIT,
      // the level index used without a LIMIT, and a sort in a limited query, which would have to
      // read every row before giving the first.
      const faults = plan.filter(
        (line) =>
          (/^SCAN (?!json_each|CONSTANT ROW)/.test(line) &&
            !(fromTop && /USING (COVERING )?INDEX/.test(line))) ||
          (line.includes("scores_by_level") && !fromTop) ||
          (line.includes("TEMP B-TREE") && fromTop),
      );
      expect(faults, sql).toEqual([]);
    }
  });
});

/** The query plan of every statement a reading runs, with the values it ran with. */
function statementPlans(db: GameDb, read: () => void): { sql: string; plan: string[] }[] {
  const ran: { sql: string; params: unknown[] }[] = [];
  const prepare = db.sql.prepare;
  // Only statements prepared while the reading runs pass through here; one prepared earlier and
  // kept would not be recorded.
  db.sql.prepare = ((sql: string) => {
    const statement = prepare.call(db.sql, sql);
    for (const method of ["get", "all", "run"] as const) {
      // The original is bound before Object.assign covers it with the recording method, so the
      // wrapper does not call itself.
      const original = statement[method].bind(statement) as (...params: unknown[]) => unknown;
      Object.assign(statement, {
        [method]: (...params: unknown[]) => {
          // Line breaks and runs of spaces are folded, so that a closing LIMIT can be matched at
          // the end of the text.
          ran.push({ sql: sql.replace(/\s+/g, " ").trim(), params });
          return original(...params);
        },
      });
    }
    return statement;
  }) as typeof prepare;
  try {
    read();
  } finally {
    // Restored even when the reading throws, and before the plans are asked for, so the EXPLAIN
    // statements below are not recorded themselves.
    db.sql.prepare = prepare;
  }
  return ran.map(({ sql, params }) => ({
    sql,
    plan: (db.sql.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map(
      (r) => r.detail,
    ),
  }));
}
