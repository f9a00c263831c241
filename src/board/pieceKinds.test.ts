/*
 * Shows that a piece kind can be added from outside by extending the list of kinds. A test-only
 * stone is appended to the standard kinds, and that list feeds both the letter registration and
 * the registry of a fixture board, where the jam rule meets the stone.
 */
import { describe, expect, it } from "vitest";
import { createCellsRegistry, initializeMapLetters } from "./createCellsRegistry";
import type { PieceContext } from "./PieceContext";
import { PIECE_KINDS, type PieceKind } from "./pieceKinds";
import { BaseCell } from "./pieces/BaseCell";
import { createBoardFixture, underHold } from "./testing/boardFixture";

/** A kind written for this test alone, as a new kind is written: a stone that jam cannot pass and the bonus never aims at. */
class StoneCell extends BaseCell {
  override readonly kind: string = "StoneCell";

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.movable = false;
    this.removable = false;
  }

  override stopsJam(): boolean {
    return true;
  }

  override isIndestructible(): boolean {
    return true;
  }
}

/**
 * Later kinds take letters from earlier ones, so an appended entry would win any clash over its
 * letter.
 */
const WITH_STONE: readonly PieceKind[] = [
  ...PIECE_KINDS,
  { kind: "StoneCell", letters: "K", features: ["stone"], make: StoneCell },
];

describe("a new piece kind", () => {
  it("is one descriptor and one class: its letter reads, its features are listed, the rules ask the piece", () => {
    const lists: Record<string, readonly string[]> = {};
    // Only the feature lists are wanted here, so the callback records them per letter and the
    // registry itself is dropped.
    initializeMapLetters({
      kinds: WITH_STONE,
      registerCell: (letters, features) => {
        for (const letter of letters) lists[letter] = features;
      },
      setRegistry: () => {},
    });
    expect(lists.K).toEqual(["stone"]);
    const { game } = createBoardFixture(["GBKYRG", "BYGBYG", "YGBYGB"], {
      registry: createCellsRegistry(WITH_STONE),
    });
    expect(game.pieceAt(2, 0)).toBeInstanceOf(StoneCell);
    // The stone stands at column 2 of the top row. Jam starting from column 0 covers columns 0 and
    // 1, while the stone's own square and those behind it stay bare.
    underHold(game, () => game.removeFigure.saveFloorHorizontal([], game.pieceAt(0, 0)!));
    // The ray from the left edge stops at the stone.
    expect(game.jam[0].slice(0, 6)).toEqual([true, true, false, false, false, false]);
    expect(game.pieceAt(2, 0)!.isIndestructible()).toBe(true);
  });

  it("whose letter the default alphabet lacks is refused there", () => {
    // Letters are case-sensitive: lowercase "k" belongs to a FishCell entry, capital "K" to no
    // standard kind.
    expect(createCellsRegistry().has("K")).toBe(false);
  });
});
