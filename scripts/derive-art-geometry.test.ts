import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { additionalBonusClasses, additionalClasses, commonClasses } from "../src/render/tables/index";
import type { RuleEnv } from "../src/render/ruleTypes";
import { deriveArtGeometry } from "./derive-art-geometry";

const geometry = deriveArtGeometry();

const env: RuleEnv = {
  cellWidth: 62,
  cellHeight: 62,
  cols: 9,
  rows: 9,
  cdnHost: "{0}",
  locale: "zh",
  windowWidth: 412,
  windowHeight: 732,
};

describe("derived art geometry", () => {
  it("is the committed geometry file (run `npm run geometry` after changing a table row that names a picture)", () => {
    const committed = JSON.parse(readFileSync(new URL("./art/geometry.json", import.meta.url), "utf8"));
    expect(JSON.parse(JSON.stringify(geometry))).toEqual(committed);
  });

  it("lists every picture the rule tables name, under its address", () => {
    const named = new Set(
      [...commonClasses(env), ...additionalClasses(env), ...additionalBonusClasses(env)].flatMap((r) =>
        r.attrs["background-image"] ? [r.attrs["background-image"]] : [],
      ),
    );
    expect(new Set(Object.values(geometry.pictures).map((p) => p.address))).toEqual(named);
    expect(geometry.pictures["base/cellBg"].address).toBe(
      "{0}/quincemoor2/site/img/features/base/cellBg.png",
    );
  });

  it.each([
    // Two checker frames side by side.
    ["base/cellBg", 62, 62, 124, 62, 62],
    // Ten badge frames, one per odd multiplier.
    ["base/cellCoeff", 30, 30, 300, 30, 62],
    // The face picture blinks through three frames.
    ["base/color_R", 62, 62, 186, 62, 62],
    // Stage 1 starts at x 806 and idles through 3 frames; the plain pearl sits at x 992.
    ["pearl/pearlBg", 62, 62, 1054, 62, 62],
    // Frames of a fractional width: stage 3 at x 432, where its five-frame crack plays.
    ["nut/nut3", 73.58, 78, 799.9, 78, 62],
    // Hint arrows: five frames stacked downwards in the order 0 1 2 1 0.
    ["base/moveHelpHor", 45, 70, 45, 210, 62],
    // The phone bomb: seven idle frames, then six burst frames from x 652.
    ["bomb/bombsR", 163, 159, 1630, 159, 70],
    // The splash plays three frames; the burst's offset never lands on it.
    ["bomb/bombsRSpots", 420, 363, 1260, 363, 70],
    // The collect run plays 11 frames and then holds the last one at x 740.
    ["track/hedgehogCollect", 74, 74, 814, 74, 62],
    // The multiplier flash is played by name, four frames.
    ["base/cellCoeffBlockAnimation", 106, 106, 424, 106, 62],
    // The phone's active magnet: ten frames, one row per colour.
    ["magneto/mobile/magnetoActive", 129, 130, 1290, 1170, 62],
    // The jam-jar booster plays 13 frames by name.
    ["base/jellyBusterCursor", 117, 134, 1521, 134, 62],
    // The kitty's second half starts at x 1974.
    ["kitty/kitty", 141, 158, 3243, 158, 62],
    // The mixer idles through 9 frames and shuffles through 6 from x 1260.
    ["mixer/mixerAnimation", 140, 140, 2100, 140, 62],
    // Flying spiders: ten frames on four rows.
    ["spider/spiderFly", 77, 104, 770, 416, 62],
    // The jar's stage, on the piece, picks one frame of the stone's 2 × 2 sheet.
    ["jar/jamjar", 62, 62, 124, 124, 62],
    // The thrown sweet's burst moves its spinning sprite to x 231.
    ["base/fallingCandy", 77, 77, 462, 77, 62],
    // A track square on an odd checker square keeps the checker's x 62.
    ["track/track", 124, 124, 186, 124, 62],
  ])("%s has frame %d × %d on a %d × %d sheet for a %d-pixel square", (key, fw, fh, sw, sh, cell) => {
    expect(geometry.pictures[key]).toMatchObject({
      frameWidth: fw,
      frameHeight: fh,
      sheetWidth: sw,
      sheetHeight: sh,
      artCell: cell,
    });
  });

  it("keeps the other frame sizes a picture is cut in", () => {
    expect(geometry.pictures["base/hammer"].otherFrameSizes).toEqual([[98, 115]]);
    expect(geometry.pictures["cake/cakeLifesBurn"]).toMatchObject({
      frameWidth: 80,
      sheetWidth: 480,
      sheetHeight: 160,
    });
  });

  it("moves a picture only by the offset rows of its own piece", () => {
    // The colour-changer's rows pick a row of its own sheet by colour; a bird of the
    // same colour is another piece and keeps its one row.
    expect(geometry.pictures["bird/blue"]).toMatchObject({ sheetWidth: 1430, sheetHeight: 80 });
    expect(geometry.pictures["morph/morphColor"].sheetHeight).toBe(450);
    // A sweet's own blink still runs on its colour's picture in the bonus episode.
    expect(geometry.pictures["base/cellStoneBonus"].sheetWidth).toBe(432);
  });

  it("names the sprite runs no figure of this build plays", () => {
    expect(geometry.unplacedSpriteAnimations).toEqual(["dragon_deformateClickNo", "roseAnimation"]);
  });
});
