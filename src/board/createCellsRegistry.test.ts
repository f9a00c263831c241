/*
 * Checks how map letters are turned into piece classes and into the preloader's feature lists.
 * Most tests run initializeMapLetters through a helper that records what it reports, then compare
 * the registry's answer for a letter with the lists gathered for it. Short kind lists made up in
 * the tests show what happens when two kinds claim one letter.
 */
import { describe, expect, it } from "vitest";
import { createCellsRegistry, initializeMapLetters } from "./createCellsRegistry";
import type { PieceKind } from "./pieceKinds";
import { CauldronCell } from "./pieces/CauldronCell";
import { Cell } from "./pieces/Cell";
import { HiveCell } from "./pieces/HiveCell";
import { JarCell } from "./pieces/JarCell";
import { MagnetoCell } from "./pieces/MagnetoCell";
import { MixerCell } from "./pieces/MixerCell";
import { MultiColorCell } from "./pieces/MultiColorCell";
import { NutCell } from "./pieces/NutCell";
import { PenguinCell } from "./pieces/PenguinCell";
import { QuadCell } from "./pieces/QuadCell";
import { WallCell } from "./pieces/WallCell";

/**
 * Stands in for the preloader and the registry's owner. Features pile up under "map_" and the
 * letter, in the order they are reported, while the registry that is handed over is kept for
 * comparison.
 */
function initialize(kinds?: readonly PieceKind[]) {
  const lists: Record<string, string[]> = {};
  let given: unknown;
  const registry = initializeMapLetters({
    registerCell: (letters, features) => {
      // Even a report with no features would create an empty list, so an undefined entry means the
      // letter was never reported.
      for (const letter of letters) (lists[`map_${letter}`] ??= []).push(...features);
    },
    setRegistry: (r) => {
      given = r;
    },
    kinds,
  });
  return { registry, lists, given };
}

describe("the map alphabet", () => {
  it.each([
    ["R", Cell],
    [".", Cell],
    ["t", Cell],
    ["@", MultiColorCell],
    ["V", WallCell],
    ["q", NutCell],
    ["1", JarCell],
    ["Q", QuadCell],
    // N makes a cauldron, never a sweet of colour N.
    ["N", CauldronCell],
    ["M", MagnetoCell],
    ["a", PenguinCell],
    ["H", HiveCell],
    ["%", MixerCell],
  ])("%s builds its kind", (letter, kind) => {
    expect(createCellsRegistry().getCellType(letter)).toBe(kind);
  });

  it("every letter's features join the preloader's list for that letter, built or not", () => {
    const { registry, lists, given } = initialize();
    expect(given).toBe(registry);
    expect(lists.map_V).toEqual(["wall"]);
    // Every kind of the alphabet is built; every kind's features are listed.
    expect(registry.has("%")).toBe(true);
    expect(registry.has(";")).toBe(true);
    expect(lists.map_z).toEqual(["pearl", "pearl_sound"]);
    expect(lists["map_\u0446"]).toEqual(["cakefish"]);
    // The bare letter is no key; only the prefixed one in the next check is filled.
    expect(lists[";"]).toBeUndefined();
    expect(lists["map_;"]).toEqual(["candy", "lemon", "pearl", "pearl_sound", "nut", "bomb"]);
    expect(lists.map_a).toBeUndefined();
    expect(lists.map_H).toEqual(["hive"]);
    expect(lists.map_N).toEqual(["magneto"]);
  });

  it("a letter whose last kind is not built is refused, even where an earlier kind took it", () => {
    // The second kind takes N from the first but has no make, so N ends up with no class rather
    // than falling back to Cell.
    const registry = createCellsRegistry([
      { kind: "Cell", letters: "RGBN", features: [], make: Cell },
      { kind: "CauldronCell", letters: "N", features: ["magneto"] },
    ]);
    expect(registry.has("N")).toBe(false);
    expect(registry.getCellType("N")).toBeUndefined();
    // An empty object is enough for the game, as the letter is refused before a piece is built;
    // the pattern also requires the message to quote the letter.
    expect(() => registry.initCell({} as never, "N", 0, 0, true)).toThrow(/"N"/);
  });

  it("level text cannot reach built-in members of the registry", () => {
    const { registry } = initialize();
    // Every plain object inherits these names, so a bare property lookup would find something for
    // them.
    for (const letter of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
      expect(registry.getCellType(letter)).toBeUndefined();
      expect(registry.has(letter)).toBe(false);
    }
  });

  it("each initialize makes a fresh registry; a later kind of a letter replaces the earlier one", () => {
    expect(initialize().registry).not.toBe(initialize().registry);
    // A class of its own lets the identity checks tell the later kind from Cell.
    class Late extends Cell {}
    const { registry, lists } = initialize([
      { kind: "Cell", letters: "RGBF", features: [], make: Cell },
      { kind: "FishCell", letters: "F\u0435", features: ["cupoftea"], make: Late },
    ]);
    expect(registry.getCellType("R")).toBe(Cell);
    expect(registry.getCellType("F")).toBe(Late);
    expect(registry.getCellType("\u0435")).toBe(Late);
    // V belongs to the full alphabet but not to this list, so a given list replaces the standard
    // one and does not extend it.
    expect(registry.getCellType("V")).toBeUndefined();
    // Cell adds no features for F, so only those of the later kind are listed.
    expect(lists.map_F).toEqual(["cupoftea"]);
  });
});
