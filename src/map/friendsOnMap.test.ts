import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";

const sheet = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");

/** Left (in %) and top (in px) of every rule "selector N { top; left }" in a sheet, by N. */
function places(css: string, selector: RegExp): Map<number, { top: number; left: number }> {
  const found = new Map<number, { top: number; left: number }>();
  for (const rule of css.matchAll(new RegExp(`${selector.source}\\s*\\{([^}]*)\\}`, "g"))) {
    const top = Number(/top:\s*(-?\d+)px/.exec(rule[2] ?? "")?.[1]);
    const lefts = [...(rule[2] ?? "").matchAll(/left:\s*(-?\d+)%/g)];
    found.set(Number(rule[1]), { top, left: Number(lefts.at(-1)?.[1]) });
  }
  return found;
}

describe("the places of the player and friends on the map", () => {
  // A place that drifts off the road puts the pictures over the neighbouring level's button.
  test("every page position stands on its level's button, one block of 20 levels per 1500 px", () => {
    const road = places(sheet("../shell/main/mapPage.css"), /\.levels > \.level:nth-child\((\d+)\)/);
    const ava = places(sheet("./friendsOnMap.css"), /#players \.levelAva(\d+)/);
    expect(road.size).toBe(20);
    expect(ava.size).toBe(60);
    for (const [position, place] of ava) {
      const block = Math.ceil(position / 20);
      const button = road.get(position - (block - 1) * 20);
      expect({ position, ...place }).toEqual({
        position,
        left: button?.left,
        top: (button?.top ?? 0) + (3 - block) * 1500,
      });
    }
  });
});
