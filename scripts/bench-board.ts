/**
 * Board engine benchmark, run in Node outside the test suite: the mean time of
 * a possible-move search and of a whole turn (swap, every cascade step, the end
 * of the turn) over seeded random boards, on the headless view and fake clock.
 */
import { performance } from "node:perf_hooks";
import { createSeededRandom } from "../src/board";
import { createBoardFixture, settle, startLevel } from "../src/board/testing/boardFixture";

const BOARDS = Number(process.env.BENCH_BOARDS ?? 200);
const SEARCHES_PER_BOARD = 50;
const TURNS_PER_BOARD = 10;
const MANY_STEPS = 3;

function mean(values: number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}

const searchTimes: number[] = [];
const turnTimes: number[] = [];
const cascadeTurnTimes: number[] = [];
const stepsPerTurn: number[] = [];

for (let seed = 1; seed <= BOARDS; seed++) {
  const fixture = createBoardFixture(Array(8).fill("........"), {
    random: createSeededRandom(seed),
    colors: "RGBYP",
    moves: TURNS_PER_BOARD + 5,
  });
  startLevel(fixture);
  const { game } = fixture;

  const searchStart = performance.now();
  for (let i = 0; i < SEARCHES_PER_BOARD; i++) game.findValidMove();
  searchTimes.push((performance.now() - searchStart) / SEARCHES_PER_BOARD);

  let falls = 0;
  game.on("fallDownStart", () => {
    falls += 1;
  });
  for (let turn = 0; turn < TURNS_PER_BOARD; turn++) {
    const move = game.findValidMove(true);
    if (!move || !game.canMove()) break;
    falls = 0;
    const start = performance.now();
    game.move(move);
    settle(fixture);
    const elapsed = performance.now() - start;
    turnTimes.push(elapsed);
    stepsPerTurn.push(falls);
    if (falls >= MANY_STEPS) cascadeTurnTimes.push(elapsed);
  }
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(`boards: ${BOARDS} seeded random 8x8 boards of 5 colours`);
console.log(`possible-move search: mean ${ms(mean(searchTimes))} (${SEARCHES_PER_BOARD} searches per board)`);
console.log(
  `whole turn: mean ${ms(mean(turnTimes))} over ${turnTimes.length} turns, ${mean(stepsPerTurn).toFixed(2)} falls per turn`,
);
console.log(
  `whole turn with ${MANY_STEPS} or more falls: mean ${ms(mean(cascadeTurnTimes))} over ${cascadeTurnTimes.length} turns`,
);
