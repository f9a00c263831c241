/**
 * A level's tutorial steps as the episode description holds them, read and
 * checked against the board as it is set up. Each step is one of five kinds:
 * an exact swap, a square to tap, a power-up to pick and use, or a text to
 * read with a button to tap. A step the overlay could not end, or one that
 * names a square the board lacks or a swap the board refuses, is refused
 * with the whole tutorial: the level is then played without it, never on a
 * board that cannot be touched.
 */
import { err, ok, type Result } from "../../core/result";

/** A square of the board: column `x`, row `y`. */
export interface Square {
  x: number;
  y: number;
}

/** What every step kind shares. */
interface StepBase {
  /** Class of the text box and key of the step's text. */
  cssClass: string;
  /** Squares shown lit, still not playable. */
  lightCells: readonly Square[];
  /** The text box is shown again 200 ms after the step opens. */
  storyteller: boolean;
  /** Page elements that carry "inForce" while the step shows. */
  affectedElements: readonly string[];
}

/** The player must make exactly this swap (the first two squares); every listed square stays playable. */
export interface SwapStep extends StepBase {
  kind: "swap";
  cells: readonly Square[];
}

/** The player must tap this one square. */
export interface TapStep extends StepBase {
  kind: "tap";
  cell: Square;
}

/** The player must pick this power-up and use it, on one of the targets when there are any. */
export interface PowerUpStep extends StepBase {
  kind: "powerUp";
  powerUp: string;
  /** Class and text once the power-up is picked. */
  cssClass2: string | undefined;
  /** The squares it may be aimed at; empty: it takes no target. */
  targets: readonly Square[];
}

/** A text to read and a button to tap. */
export interface ButtonStep extends StepBase {
  kind: "button";
  /** Key of the button's caption; none: "OK". */
  buttonText: string | undefined;
}

export type TutorialStep = SwapStep | TapStep | PowerUpStep | ButtonStep;
export type TutorialStepKind = TutorialStep["kind"];

/** The board as the steps are checked against it. */
export interface TutorialBoard {
  readonly cols: number;
  readonly rows: number;
  /** A piece stands on the square. */
  hasPiece(square: Square): boolean;
  /** The piece on the square may be picked (a tap selects it). */
  movable(square: Square): boolean;
  /** Swapping the pieces of two neighbouring squares is a valid move now. */
  validSwap(a: Square, b: Square): boolean;
}

/** Why a tutorial was refused: the 1-based step and what is wrong with it. */
export interface TutorialFault {
  step: number;
  reason: string;
}

export function describeTutorialFault(fault: TutorialFault, where: string): string {
  return `${where}: tutorial refused at step ${fault.step}: ${fault.reason}`;
}

/** The members a step may carry; any other is a step of a kind the overlay does not know. */
const STEP_MEMBERS = new Set([
  "cssClass",
  "cssClass2",
  "cells",
  "lightCells",
  "storyteller",
  "powerUpForce",
  "buttonText",
  "affectedElements",
]);

/** Longest class, key or selector a step may name. */
const MAX_NAME = 80;
/** Most squares one list of a step may name (the whole board). */
const MAX_SQUARES = 81;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isName = (value: unknown): value is string =>
  typeof value === "string" && value.length > 0 && value.length <= MAX_NAME;

class StepError extends Error {}

function fail(reason: string): never {
  throw new StepError(reason);
}

function squares(value: unknown, member: string, board: TutorialBoard): Square[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_SQUARES) fail(`${member} is not a list of squares`);
  return value.map((entry, i) => {
    const x = isRecord(entry) ? entry.x : undefined;
    const y = isRecord(entry) ? entry.y : undefined;
    if (!Number.isInteger(x) || !Number.isInteger(y)) fail(`${member}[${i}] is not a square {x, y}`);
    const square = { x: x as number, y: y as number };
    if (square.x < 0 || square.y < 0 || square.x >= board.cols || square.y >= board.rows) {
      fail(`${member}[${i}] (${square.x}, ${square.y}) is off the board`);
    }
    return square;
  });
}

function readStep(raw: unknown, board: TutorialBoard, powerUps: readonly string[]): TutorialStep {
  if (!isRecord(raw)) fail("a step is not a record");
  for (const member of Object.keys(raw)) {
    // A step with a member the overlay does not read would show as another kind (a typo in
    // "cells" turns a swap into a button step), so it is refused.
    if (!STEP_MEMBERS.has(member)) fail(`unknown member "${member.slice(0, MAX_NAME)}"`);
  }
  if (!isName(raw.cssClass)) fail("cssClass is missing or not a short text");
  if (raw.cssClass2 !== undefined && !isName(raw.cssClass2)) fail("cssClass2 is not a short text");
  if (raw.buttonText !== undefined && !isName(raw.buttonText)) fail("buttonText is not a short text");
  if (raw.storyteller !== undefined && raw.storyteller !== "true" && raw.storyteller !== true) {
    fail('storyteller is neither "true" nor true');
  }
  const affected = raw.affectedElements ?? [];
  if (!Array.isArray(affected) || !affected.every(isName)) {
    fail("affectedElements is not a list of short selectors");
  }
  const base: StepBase = {
    cssClass: raw.cssClass,
    lightCells: squares(raw.lightCells, "lightCells", board),
    storyteller: raw.storyteller !== undefined,
    affectedElements: affected,
  };
  const cells = raw.cells === undefined ? undefined : squares(raw.cells, "cells", board);

  if (raw.powerUpForce !== undefined) {
    const id = raw.powerUpForce;
    if (typeof id !== "string" || !powerUps.includes(id)) {
      fail(`powerUpForce names no power-up: ${String(id).slice(0, MAX_NAME)}`);
    }
    for (const square of cells ?? []) {
      if (!board.hasPiece(square)) fail(`target (${square.x}, ${square.y}) has no piece`);
    }
    return { ...base, kind: "powerUp", powerUp: id, cssClass2: raw.cssClass2, targets: cells ?? [] };
  }
  if (raw.cssClass2 !== undefined) fail("cssClass2 belongs to a power-up step only");
  if (cells === undefined) return { ...base, kind: "button", buttonText: raw.buttonText };
  if (raw.buttonText !== undefined) fail("buttonText belongs to a step without squares only");
  if (cells.length === 0) fail("cells is empty outside a power-up step");
  for (const square of cells) {
    if (!board.hasPiece(square)) fail(`square (${square.x}, ${square.y}) has no piece`);
  }
  if (cells.length === 1) {
    const cell = cells[0]!;
    if (!board.movable(cell)) fail(`square (${cell.x}, ${cell.y}) holds a piece that cannot be tapped`);
    return { ...base, kind: "tap", cell };
  }
  const [a, b] = cells as [Square, Square];
  if (Math.abs(a.x - b.x) + Math.abs(a.y - b.y) !== 1) {
    fail(`the swap (${a.x}, ${a.y}) with (${b.x}, ${b.y}) is not of two neighbours`);
  }
  if (!board.validSwap(a, b))
    fail(`the swap (${a.x}, ${a.y}) with (${b.x}, ${b.y}) is not valid on this board`);
  return { ...base, kind: "swap", cells };
}

/**
 * Reads a level's list of steps against its board as set up. A swap is
 * checked where it stands in the list: a swap after an earlier swap step is
 * checked again when its step opens, on the board as that turn left it.
 */
export function readTutorial(
  raw: unknown,
  board: TutorialBoard,
  powerUps: readonly string[],
): Result<TutorialStep[], TutorialFault> {
  if (!Array.isArray(raw) || raw.length === 0) return err({ step: 0, reason: "the steps are not a list" });
  const steps: TutorialStep[] = [];
  let boardChanged = false;
  for (let i = 0; i < raw.length; i++) {
    try {
      // Once a step has played a swap or a power-up, the board is no longer the one set up.
      const step = readStep(raw[i], boardChanged ? laterBoard(board) : board, powerUps);
      steps.push(step);
      if (step.kind !== "button") boardChanged = true;
    } catch (error) {
      if (error instanceof StepError) return err({ step: i + 1, reason: error.message });
      throw error;
    }
  }
  return ok(steps);
}

/** The board after an earlier step's turn: its shape is known, its pieces are not. */
function laterBoard(board: TutorialBoard): TutorialBoard {
  return {
    cols: board.cols,
    rows: board.rows,
    hasPiece: board.hasPiece,
    movable: () => true,
    validSwap: () => true,
  };
}

/** The same checks for one step on the board as it stands when the step opens. */
export function checkStepNow(step: TutorialStep, board: TutorialBoard): string | undefined {
  const named = step.kind === "swap" ? step.cells : step.kind === "tap" ? [step.cell] : [];
  for (const square of named) {
    if (!board.hasPiece(square)) return `square (${square.x}, ${square.y}) has no piece`;
    if (step.kind === "tap" && !board.movable(square)) {
      return `square (${square.x}, ${square.y}) holds a piece that cannot be tapped now`;
    }
  }
  if (step.kind === "swap") {
    const [a, b] = step.cells as [Square, Square];
    if (!board.validSwap(a, b)) return `the swap (${a.x}, ${a.y}) with (${b.x}, ${b.y}) is not valid now`;
  }
  return undefined;
}
