/**
 * The rising bees: after every move each bee climbs to a free sweet in a row
 * above; a bee that cannot climb any higher flies off over the top of the
 * board, and once too few bees are left for the bee goal (on a level without
 * a hive) the failed window's bee rescue is asked for at the end of the turn.
 */
import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "../pieces/BaseCell";
import type { Cell } from "../pieces/Cell";
import { isFreeSweet } from "../pieces/HiveCell";

/** The bee goal's kind. */
const BEE_GOAL = "ClearCellAttributes";

/** Where a bee goes from its square: onto a sweet, nowhere this step, or away. */
export type BeeStep = { kind: "climb"; to: Cell } | { kind: "blocked" } | { kind: "away" };

/** The bee's way up from (col, row): the nearest row above with a free sweet at its column or beside it. */
export function beeStep(board: PieceContext, col: number, row: number): BeeStep {
  for (let above = row - 1; above >= 0; above--) {
    const candidates: Cell[] = [];
    for (const x of [col - 1, col, col + 1]) {
      const square = board.inField(x, above);
      if (isFreeSweet(square)) candidates.push(square);
    }
    if (candidates.length > 0) {
      return { kind: "climb", to: candidates[randomIndex(board.random, candidates.length)] };
    }
    // A piece straight above blocks the bee; a hole or an emptied square lets it look further up.
    if (board.inField(col, above)) return { kind: "blocked" };
  }
  return { kind: "away" };
}

/** One climbing step of every bee, under one hold that ends when the last flight has. */
export function climbBees(board: PieceContext): void {
  if (board.level.popupAttributte !== true) return;
  const bees: BaseCell[] = [];
  board.each((piece) => {
    if (piece.attribute === "key" && !piece.decorator && piece.isSweet()) bees.push(piece);
  });
  if (bees.length === 0) return;
  const hold = board.animate();
  let flying = 0;
  let scanned = false;
  const landed = () => {
    flying -= 1;
    if (flying === 0 && scanned) hold();
  };
  for (const bee of bees as Cell[]) {
    const step = beeStep(board, bee.x, bee.y);
    if (step.kind === "blocked") continue;
    flying += 1;
    if (step.kind === "climb") climb(board, bee, step.to, landed);
    else flyAway(board, bee, landed);
  }
  scanned = true;
  if (flying === 0) hold();
}

function climb(board: PieceContext, from: Cell, to: Cell, done: () => void): void {
  const facing = to.x > from.x ? "right" : to.x < from.x ? "left" : from.beeFacing === "right" ? "right" : "";
  to.attribute = "key";
  to.beeFacing = facing;
  board.view.playSound("beeMove");
  once(board.view.climbBee.bind(board.view, from, to, facing), done);
  from.attribute = undefined;
  from.beeFacing = "";
}

function flyAway(board: PieceContext, from: Cell, done: () => void): void {
  board.view.playSound("beeAway");
  once(board.view.flyBeeAway.bind(board.view, from), done);
  from.attribute = undefined;
  from.beeFacing = "";
  board.bee -= 1;
  const goal = board.goalOf(BEE_GOAL);
  if (board.hasHive || board.showFail || !goal || board.bee >= goal.amount) return;
  board.showFail = true;
  const subscription = board.on("endTurn", () => {
    subscription.close();
    board.screen.openFailedWindow({ level: board.level.num, bee: true });
  });
}

/** Hands `done` to an effect so that it counts once, however often the effect calls it. */
function once(effect: (done: () => void) => void, done: () => void): void {
  let called = false;
  effect(() => {
    if (called) return;
    called = true;
    done();
  });
}

/** A bought bee put on a sweet: it counts among the level's bees, and the rescue that sold it is over. */
export function placeBee(board: PieceContext, target: Cell): void {
  target.attribute = "key";
  target.beeFacing = "";
  board.bee += 1;
  board.showFail = false;
  board.view.seatBee(target);
}
