/*
 * Exercises the bonus world services through signed calls to a server whose clock stands still at
 * NOW. Each test calls connect for its own server and one signed-in player at episode 3, level 4,
 * and gets the database beside the callers, so replies and stored rows can both be checked. A
 * level counts as passed only once a score above 0 is written for it, so the progress and ending
 * tests fill levels through score first. Refusals arrive as replies holding an error, not as
 * exceptions.
 */
import { describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import { serverPerTest } from "../testing/serverPerTest";
import { signedInPlayer } from "../testing/signedCall";
import { worldScores } from "./bonusWorld";

const NOW = 1_800_000_000;
const WORLD = "bonusworldfirst";
const GET = SERVICES.stagecore("getbonusworldfinishtime");
const SET = SERVICES.stagecore("setbonusworldfinishtime");
const FINISHED = SERVICES.stagecore("setbonusworldfinished");
const ACTIONS = SERVICES.game("bonusworldlactions");
const REMOVE = SERVICES.stagecore("removescores");
const ADD = SERVICES.stagecore("addscore");
const CHANGE = SERVICES.stagecore("changescore");
const SCORES = SERVICES.stagecore("loadmyepisodescores");

const startServer = serverPerTest();

async function connect() {
  const server = await startServer({ now: () => NOW });
  const s = server;
  const { player, call } = signedInPlayer(s, "dev-1", { episode: 3, level: 4 });
  // With the bonusWorld flag set, episode carries the world's name instead of a number. Stars
  // follow the value: none for a score of 0, one for anything higher.
  const score = (script: string, level: number, value: number) =>
    call(script, {
      episode: WORLD,
      level,
      score: value,
      stars: value > 0 ? 1 : 0,
      bonusWorld: true,
      userLevel: 1,
      withoutLoseSeria: 0,
    });
  return { s, player, call, score };
}

describe("the bonus world on the server", () => {
  test("the clock: never entered, set once within the world's two days, kept against a second start", async () => {
    const { call } = await connect();
    const version = { worldName: WORLD, bonusWorldVersion: 20170215 };
    expect(await call(GET, version)).toEqual({ finishTime: 0 });
    // An accepted end lies later than NOW - 3600 and at most the world's days plus 3600 seconds
    // after NOW. Neither refused call stores anything, so the third call still counts as the first
    // start.
    expect(await call(SET, { ...version, finishTime: NOW + 30 * 86400 })).toEqual({
      error: "bad finishTime",
    });
    expect(await call(SET, { ...version, finishTime: NOW - 86400 })).toEqual({ error: "bad finishTime" });
    expect(await call(SET, { ...version, finishTime: NOW + 2 * 86400 })).toEqual({});
    // This end is within bounds and gets the same empty reply, but finish_time is no longer 0, so
    // the row is left alone and the read below still gives two days.
    expect(await call(SET, { ...version, finishTime: NOW + 86400 })).toEqual({});
    expect(await call(GET, version)).toEqual({ finishTime: NOW + 2 * 86400 });
    expect(await call(GET, { worldName: "otherworld", bonusWorldVersion: 1 })).toEqual({
      error: "bad worldName",
    });
  });

  test("the world's scores stay apart from the episodes', a 0 included, and never move the player's level", async () => {
    const { s, player, call, score } = await connect();
    expect(await score(ADD, 1, 1200)).toEqual({});
    expect(await score(CHANGE, 2, 0)).toEqual({});
    expect(await score(CHANGE, 2, 800)).toEqual({});
    expect(await score(CHANGE, 11, 800)).toEqual({ error: "bad level" });
    expect(await call(SCORES, { episode: WORLD, checkBonusLevel: 0 })).toEqual({
      scores: [
        { level: 1, score: 1200 },
        { level: 2, score: 800 },
      ],
      bonusLevelFinished: 0,
    });
    expect(await call(SCORES, { episode: 3, checkBonusLevel: 0 })).toEqual({
      scores: [],
      bonusLevelFinished: 0,
    });
    expect(s.db.attrs(s.db.playerById(player.id)!)).toMatchObject({ episode: 3, level: 4 });
    // The walk back without a save point takes every score of the world.
    expect(await call(REMOVE, { episode: WORLD })).toEqual({});
    expect(worldScores(s.db, player.id, WORLD)).toEqual([]);
    // Only a name defined in BONUS_WORLDS is accepted here, so an ordinary episode's scores can't
    // be removed this way.
    expect(await call(REMOVE, { episode: 3 })).toEqual({ error: "bad episode" });
  });

  test("the last passed and saved levels only count passed levels and never go back", async () => {
    const { call, score } = await connect();
    expect(await call(ACTIONS, { type: "getAdditionalData", name: WORLD })).toEqual({ last: 0, saved: 0 });
    expect(await call(ACTIONS, { type: "lastPassed", name: WORLD, level: 1 })).toEqual({
      error: "level not passed",
    });
    // Seven scores above 0 make the passed count 7, so level 7 is accepted below while level 8
    // exceeds it.
    for (let level = 1; level <= 7; level++) await score(CHANGE, level, 100);
    expect(await call(ACTIONS, { type: "lastPassed", name: WORLD, level: 7 })).toEqual({ last: 7, saved: 0 });
    expect(await call(ACTIONS, { type: "saveLevel", name: WORLD, level: 8 })).toEqual({
      error: "level not passed",
    });
    expect(await call(ACTIONS, { type: "saveLevel", name: WORLD, level: 7 })).toEqual({ last: 7, saved: 7 });
    // The lower level is no error: Math.max(7, 5) keeps 7 and the reply shows the unchanged
    // progress.
    expect(await call(ACTIONS, { type: "saveLevel", name: WORLD, level: 5 })).toEqual({ last: 7, saved: 7 });
    expect(await call(ACTIONS, { type: "lastPassed", name: WORLD, level: 3 })).toEqual({ last: 7, saved: 7 });
    expect(await call(ACTIONS, { type: "drop", name: WORLD })).toEqual({ error: "bad type" });
  });

  test("the world ends only once its ten levels hold a score; then its clock reads -1 and no score is taken", async () => {
    const { call, score } = await connect();
    for (let level = 1; level <= 9; level++) await score(CHANGE, level, 100);
    expect(await call(FINISHED, { worldName: WORLD })).toEqual({ error: "levels to pass" });
    await score(CHANGE, 10, 100);
    expect(await call(FINISHED, { worldName: WORLD })).toEqual({});
    // The clock was never started in this test, yet the reply is -1 and not 0, since the finished
    // flag is looked at before finish_time.
    expect(await call(GET, { worldName: WORLD, bonusWorldVersion: 20170215 })).toEqual({ finishTime: -1 });
    expect(await score(CHANGE, 1, 900)).toEqual({ error: "world finished" });
  });
});
