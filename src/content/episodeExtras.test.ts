/*
 * Runs the extras taker and the quality filter on small inputs. Each take deletes what it hands
 * out, so the order of calls matters: a second take from the same records shows what the first one
 * left.
 */
import { describe, expect, it } from "vitest";
import { takeEpisodeExtras } from "./episodeExtras";
import { buildManifests } from "./manifests";
import { filterByQuality } from "./qualityFilter";

describe("episode extras", () => {
  it("brings the style sheet episodes0-9 with the first episode loaded, whatever its number, and nothing later", () => {
    for (const first of ["7", "23", "bonusworldfirst"]) {
      const m = buildManifests();
      // Each walk starts at episode 1, whose decade is 10 × floor(1 / 10) = 0, so it asks for
      // episodes0-9. The 3 gives the bonus world its walk; numeric keys ignore it.
      expect(takeEpisodeExtras(m, first, 3).styleSheets).toEqual(["assets/csssnowball/episodes0-9.css"]);
      expect(takeEpisodeExtras(m, "2")).toEqual({ styleSheets: [], pictures: [], sounds: [] });
    }
  });

  it("takes each extra once, along the walk from episode 1", () => {
    const extras = {
      snowball: { episode2: ["p2.png"], episode12: ["p12.png"] } as Record<string, readonly string[]>,
      csssnowball: { "episodes10-19": "c10.css", episode12: "own12.css" } as Record<string, string>,
      soundssnowball: { episode1: { mp3: ["s1.mp3"], ogg: ["s1.ogg"] } },
    };
    const got = takeEpisodeExtras(extras, "12");
    // The episode's own sheet is taken before the walk, so it leads. The decade sheet follows at
    // episode 10, and episodes 11 and 12 find it gone.
    expect(got.styleSheets).toEqual(["own12.css", "c10.css"]);
    expect(got.pictures).toEqual(["p2.png", "p12.png"]);
    expect(got.sounds).toHaveLength(1);
    expect(extras).toEqual({ snowball: {}, csssnowball: {}, soundssnowball: {} });
  });
});

describe("quality filter", () => {
  const list = ["a/bg.png", "a/bg@low.png", "a/bee.png", "a/only@low.png"];

  it.each([
    [undefined, ["a/bg.png", "a/bee.png", "a/only@low.png"]],
    ["low", ["a/bg@low.png", "a/bee.png", "a/only@low.png"]],
    // No entry of the wanted quality: the untagged one stays rather than losing the picture.
    ["hi", ["a/bg.png", "a/bee.png", "a/only@low.png"]],
  ])("with quality %s keeps %o", (quality, kept) => {
    expect(filterByQuality(list, quality)).toEqual(kept);
  });

  it("keeps every entry of this build's lists, which carry no tag", () => {
    const m = buildManifests();
    expect(filterByQuality(m.imagesToPreload)).toEqual(m.imagesToPreload);
  });
});
