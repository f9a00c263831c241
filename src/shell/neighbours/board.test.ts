/*
 * Checks which map letters resolve to a piece kind and which only pass features on to the
 * preloader. A helper runs the real registration against an in-memory feature table and returns
 * that table with the new registry. The last test calls the registration directly, because it
 * supplies its own kinds.
 */
import { expect, test } from "vitest";
import { Cell, WallCell } from "../../board";
import { initializeMapLetters } from "./board";

function initialize() {
  const lists: Record<string, string[]> = {};
  const registry = initializeMapLetters({
    registerCell: (letters, features) => {
      // Appending rather than assigning means a letter registered twice would show both feature
      // lists joined.
      for (const letter of letters) (lists[`map_${letter}`] ??= []).push(...features);
    },
    setRegistry: () => {},
  });
  return { registry, lists };
}

test("every map letter names its kind, and its features join the preloader's list for that letter", () => {
  const { registry, lists } = initialize();
  expect(registry.getCellType("R")).toBe(Cell);
  expect(registry.getCellType(".")).toBe(Cell);
  expect(registry.getCellType("V")).toBe(WallCell);
  expect(lists.map_V).toEqual(["wall"]);
  // Kinds not built yet: the letter stays out, its features are still listed.
  expect(registry.has("z")).toBe(false);
  expect(lists.map_z).toEqual(["pearl", "pearl_sound"]);
  expect(lists["map_\u0446"]).toEqual(["cakefish"]);
  expect(lists[";"]).toBeUndefined();
  expect(lists["map_;"]).toEqual(["candy", "lemon", "pearl", "pearl_sound", "nut", "bomb"]);
  // `a` is registered with an empty feature list, so `registerCell` is not called for it and no
  // entry appears.
  expect(lists.map_a).toBeUndefined();
});

test("level text cannot reach built-in members of the registry", () => {
  const { registry } = initialize();
  // A plain object inherits these names, so a lookup on one would find a value where undefined is
  // expected.
  for (const letter of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
    expect(registry.getCellType(letter)).toBeUndefined();
    expect(registry.has(letter)).toBe(false);
  }
});

test("each initialize makes a fresh registry; a later registration of a letter replaces its kind", () => {
  const a = initialize().registry;
  expect(a).not.toBe(initialize().registry);
  class Late extends Cell {}
  const kinds = new Map<string, typeof Cell>([
    ["Cell", Cell],
    ["FishCell", Late],
  ]);
  const lists: Record<string, string[]> = {};
  const b = initializeMapLetters({
    registerCell: (letters, features) => {
      for (const letter of letters) (lists[`map_${letter}`] ??= []).push(...features);
    },
    setRegistry: () => {},
    kindNamed: (name) => kinds.get(name),
  });
  expect(b.getCellType("F")).toBe(Late);
  expect(b.getCellType("\u0435")).toBe(Late);
  // `kindNamed` replaces the built-in table instead of adding to it, so `V` stays out because
  // `kinds` has no `WallCell`.
  expect(b.getCellType("V")).toBeUndefined();
});
