import { expect, test } from "vitest";
import { Cell } from "../../board";
import { initializeMapLetters } from "./board";

function initialize() {
  const lists: Record<string, string[]> = {};
  const registry = initializeMapLetters({
    registerCell: (letters, features) => {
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
  expect(registry.getCellType("z")?.name).toBe("PearlCell");
  expect(registry.getCellType("\u0446")?.name).toBe("FishCell");
  expect(registry.getCellType("\u0435")?.name).toBe("FishCell");
  expect(registry.getCellType("d")?.name).toBe("CakeLUCell");
  expect(lists.map_z).toEqual(["pearl", "pearl_sound"]);
  expect(lists[";"]).toBeUndefined();
  expect(lists["map_;"]).toEqual(["candy", "lemon", "pearl", "pearl_sound", "nut", "bomb"]);
  expect(lists.map_a).toBeUndefined();
});

test("level text cannot reach built-in members of the registry", () => {
  const { registry } = initialize();
  for (const letter of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
    expect(registry.getCellType(letter)).toBeUndefined();
    expect(registry.has(letter)).toBe(false);
  }
});

test("each initialize makes a fresh registry; the kinds keep their identity", () => {
  const a = initialize().registry;
  const b = initialize().registry;
  expect(a).not.toBe(b);
  expect(a.getCellType("X")).toBe(b.getCellType("X"));
});
