/**
 * Game server benchmark, run in Node outside the test suite: the time of a
 * level ranking call and of a leaderboard call, each a whole signed call
 * through the service endpoint's checks (no HTTP), on a store in memory
 * filled with many players who have played the first levels of the map.
 * The server answers on one thread, so every other player waits this long
 * behind each call.
 */
import { performance } from "node:perf_hooks";
import { answerCall } from "../server/app";
import { GameDb } from "../server/db";
import { allServices } from "../server/services/index";
import { saveBestScore } from "../server/services/scores";
import { signedFields } from "../src/protocol/fields";
import { SERVICES } from "../src/protocol/protocol";
import { createSeededRandom } from "../src/board";
import { formPairs, type Fields } from "../src/protocol/signature";

const PLAYERS = Number(process.env.BENCH_PLAYERS ?? 100_000);
/** Each player has played a random number of levels from the first, up to this many. */
const MAX_LEVELS_PLAYED = Number(process.env.BENCH_MAX_LEVELS ?? 40);
const CALLS = Number(process.env.BENCH_CALLS ?? 200);
const FRIENDS = 50;
const NOW = 1_800_000_000;

const random = createSeededRandom(7);
const whole = (below: number) => Math.floor(random.next() * below);

const built = performance.now();
const db = new GameDb(null);
const playerIds: number[] = [];
let scoreRows = 0;
db.sql.transaction(() => {
  for (let i = 0; i < PLAYERS; i++) {
    const player = db.createPlayer(`bench-${i}`, `player ${i}`, "", NOW, { episode: 1, level: 1 });
    playerIds.push(player.id);
    const played = whole(MAX_LEVELS_PLAYED + 1);
    for (let n = 0; n < played; n++) {
      const episode = Math.floor(n / 20) + 1;
      const level = (n % 20) + 1;
      // Scores in steps of 10, so equal scores happen as they do in play.
      saveBestScore(db, player.id, episode, level, 1000 + whole(5000) * 10, 1 + whole(3), NOW);
      scoreRows++;
    }
  }
  const befriend = db.sql.prepare(
    "INSERT OR IGNORE INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)",
  );
  for (const id of playerIds.slice(0, CALLS))
    for (let f = 0; f < FRIENDS; f++) befriend.run(id, `bench-${whole(PLAYERS)}`, f);
})();
const sessions = playerIds.slice(0, CALLS).map((id) => db.startSession(id, NOW));
const setUp = performance.now() - built;

function call(sessionId: number, userId: string, script: string, params: Fields): unknown {
  const fields = signedFields(script, params, { network: "android", sessionId, isMobile: true });
  const pairs = formPairs(fields);
  return answerCall(db, allServices, pairs, new URLSearchParams({ userId }), NOW);
}

interface Timing {
  mean: number;
  median: number;
  p95: number;
  worst: number;
}

function timeCalls(script: string, params: (i: number) => Fields): Timing {
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const start = performance.now();
    const reply = call(sessions[i], `bench-${i}`, script, params(i));
    times.push(performance.now() - start);
    if (reply && typeof reply === "object" && "error" in reply)
      throw new Error(`${script}: ${JSON.stringify(reply)}`);
  }
  times.sort((a, b) => a - b);
  return {
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
    worst: times[times.length - 1],
  };
}

// One round first, so the statements are prepared and the pages are in memory.
timeCalls("level_rank:list", () => ({ limit: 100, episode: 1, level: 1, score: 0 }));
timeCalls(SERVICES.stagecore("ranking_list"), () => ({ limit: 100 }));
const levelRank = timeCalls("level_rank:list", (i) => ({
  limit: 100,
  episode: 1,
  level: 1 + (i % 5),
  score: whole(50000),
}));
const leaderboard = timeCalls(SERVICES.stagecore("ranking_list"), () => ({ limit: 100 }));
// A better score on a level every player has: the write keeps the rankings' index and totals.
const scoreWrite = timeCalls(SERVICES.stagecore("changescore"), () => ({
  episode: 1,
  level: 1,
  score: 60000 + whole(10000),
  stars: 3,
}));

const ms = (value: number) => `${value.toFixed(2)} ms`;
const line = (name: string, t: Timing) =>
  console.log(
    `${name}: mean ${ms(t.mean)}, median ${ms(t.median)}, 95th percentile ${ms(t.p95)}, worst ${ms(t.worst)} over ${CALLS} calls`,
  );
console.log(
  `store: ${PLAYERS} players, ${scoreRows} level scores (up to ${MAX_LEVELS_PLAYED} levels each), built in ${(setUp / 1000).toFixed(1)} s`,
);
line("level ranking (limit 100)", levelRank);
line("leaderboard (limit 100)", leaderboard);
line("score write", scoreWrite);
