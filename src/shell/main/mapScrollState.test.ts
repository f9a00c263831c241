/*
 * Checks how a scroll position on the map is sorted into top, past the map's end, or between,
 * where a flag tells whether the bottom line was passed. Each case changes a few fields of one
 * base layout.
 */
import { describe, expect, test } from "vitest";
import { type MapScrollPlace, mapScrollState } from "./mapScrollState";

/** Three blocks of 1000 px under a window of 800 px, episode 4 shown. */
const place = (changes: Partial<MapScrollPlace>): MapScrollPlace => ({
  scrollTop: 100,
  mapHeight: 5000,
  blockHeight: 1000,
  shownBlocks: 3,
  windowHeight: 800,
  episode: 4,
  ...changes,
});

describe("the map's scroll state", () => {
  // The bottom line itself does not count: 2304 gives false and 2305 true. Passing it is not
  // enough either: the episode must be a number above the 3 shown blocks, so episode 4 sets the
  // flag while episode 3 and a named episode do not.
  test.each([
    ["at the top", { scrollTop: 0 }, { kind: "top" }],
    ["above the top (an overscroll)", { scrollTop: -20 }, { kind: "top" }],
    ["past the map's end", { scrollTop: 5001 }, { kind: "pastMap" }],
    [
      "without a map on the page, never past its end",
      { scrollTop: 5001, mapHeight: undefined },
      { kind: "between", bottom: true },
    ],
    ["in the middle", { scrollTop: 1000 }, { kind: "between", bottom: false }],
    // 3 x 1000 - 0.87 x 800 = 2304
    ["just above the bottom line", { scrollTop: 2304 }, { kind: "between", bottom: false }],
    [
      "below the bottom line, earlier episodes before the blocks",
      { scrollTop: 2305 },
      { kind: "between", bottom: true },
    ],
    [
      "below the bottom line in the first blocks",
      { scrollTop: 2305, episode: 3 },
      { kind: "between", bottom: false },
    ],
    [
      "below the bottom line in a bonus world",
      { scrollTop: 2305, episode: "bonus" },
      { kind: "between", bottom: false },
    ],
  ] as const)("%s", (_, changes, state) => {
    expect(mapScrollState(place(changes))).toEqual(state);
  });
});
