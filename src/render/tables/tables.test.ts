/*
 * Builds the rule tables for one fixed set of sizes and pins what they contain. The table builders
 * return plain rows, and small helpers reduce these to selectors, rule keys and picture addresses,
 * which the tests compare with fixed counts, lists and patterns. No renderer state is involved, so
 * the cases can run in any order. A row added, dropped or moved in a table usually has to be
 * matched by new numbers or keys here.
 */
import { describe, expect, it } from "vitest";
import { additionalBonusClasses } from "./additionalBonusClasses";
import { additionalClasses } from "./additionalClasses";
import { baseClasses } from "./baseClasses";
import { commonClasses } from "./commonClasses";
import type { RuleEnv, RuleRow } from "../ruleTypes";

/**
 * With a cell of 62, lengths written for the 62-pixel art keep their own numbers. The "assets"
 * host is what the address pattern further down expects at the start of every picture.
 */
const ctx: RuleEnv = {
  cellWidth: 62,
  cellHeight: 62,
  cols: 9,
  rows: 9,
  cdnHost: "assets",
  locale: "zh",
  windowWidth: 412,
  windowHeight: 732,
};

function selectorsOf(rows: RuleRow[]): string[] {
  // The split needs a comma followed by one space; selectors joined in another way would count as
  // one.
  return rows.flatMap((r) => r.selectors.split(", "));
}

function ruleKey(selector: string): string {
  // Takes the name after the last class or id mark, so ".layer .cell_explode" gives
  // "cell_explode". With neither mark both searches give -1, and the slice from 0 returns the
  // whole selector.
  return selector.slice(Math.max(selector.lastIndexOf("."), selector.lastIndexOf("#")) + 1);
}

function keysInOrder(rows: RuleRow[]): string[] {
  // A Set keeps the place of the first insertion, so a key used again by later rows stays where it
  // first appeared.
  return [...new Set(selectorsOf(rows).map(ruleKey))];
}

function pictures(rows: RuleRow[]): Set<string> {
  // Rows without a picture add nothing, and an address shared by several rows counts once.
  return new Set(rows.flatMap((r) => (r.attrs["background-image"] ? [r.attrs["background-image"]] : [])));
}

/**
 * The count case expects 196 keys for the whole common table, so with the three of OWN_KEYS this
 * list has to hold 193, none of them twice.
 */
const COMMON_KEYS =
  "cell, selectedCellBg, collectTaskElem, explodeCell_R, explodeCell_G, explodeCell_B, explodeCell_Y, explodeCell_P, explodeCell_W, explodeCell_A, explodeCell_C, explodeCell_O, damageBosspenguin, cellStone, cellCoeffBlock, coeff2, coeff4, coeff6, coeff8, coeff10, coeff12, coeff14, coeff16, coeff18, coeff20, selectedQuadCellBg, cellCrownBlock, fieldDisabled, fieldDisabledContent, cellBg, track, fieldDisabledArrow, plusPointStar, cell_explode, powerUpHighlightBg, stable, moveHelpHor, moveHelpVer, mixing, fallingCandy, leftmoveStone, explode, leftmoveExplosion, beforeCandy, beforeCandyPart, decorator_blocked, reverse, remove, decorator_blocked2, decorator_blocked3, decorator_blocked_remove_animatePiece1, bee, beefly, right, life, die_pearl, pearl, wellCellBg, wellLevel1, wellLevel2, wellLevel3, wellLevel4, flyWater, iceBlast1, iceBlast2, iceBlast3, iceBlast4, iceBlast5, iceBlast6, iceBlast7, floorLevel1, fish, fish2, fish3, fish4, nut_remove_animatePiece1, nutLevel2_remove_animatePiece1, nutLevel2_remove_animatePiece2, nutLevel2_remove_animatePiece3, nutLevel2_remove_animatePiece4, squirrelNut, squirrel, move, wink, throws, threw, moveback, penguinBg, penguinAngry, penguinLifeText, currentLife, powerUpHighlightBgAnimation, pandaBg, pandaAngry, pandaLifeText, wall, fish9, teddyHeadCell, teddyAngry, teddyLifeText, raccoonBg, raccoonAngry, raccoonLifeText, cakeHead, cakeLife0, cakeLife1, cakeLife2, dieCake, fish12, fish13, fish14, mouseFarmCell, mouseFarmLevel1, mouseFarmLevel2, mouseFarmLevel3, mouseFarmCellMouse, mouseFarmMove, mixerHeadCell, mixerBg, shuffle, mixerLifeText, moves, soonShuffle, floorLevel2, popBg, popCellLifeBg, popCellLife, fish5, fish6, fish7, butterfly_flower, butterflyBg, cellCoeffBlockLight, kittyBg, kittyAngry, kittyLifeText, angrybubbleBg, angrybubbleAngry, angrybubbleLifeText, decorator_bubble, birdExplode, flower, flowerBg, flowerPetal, color_R, color_G, color_A, color_C, color_O, color_B, color_Y, color_P, color_W, open, flowerPetal1, flowerPetal2, flowerPetal3, flowerPetal4, flowerPetal5, flowerPetal6, flowerPetal7, flowerPetal8, floorLevel0, jarCell, jarAnim, jellyBuster, body, hive, eyes, eyes1, eyes2, eyes3, attribute_bee, left, magneto, static, cauldron, counterBg, counter, cauldronStars, cauldronLight, jellyBlob, decorator_web, decorator_web_appearance, decorator_web_remove, B, R, spiderCable, downstair, upstair, trackEndCell, decorator_tracked, collected";

/** The keys our own rows add after the common table's: the crab's. */
const OWN_KEYS = "decorator_crab, move_crabAnimation, die_crab";

/**
 * Names such as cellStone, body and jellyBlob also occur in the common list; that is no clash,
 * because each table is compared with its own list.
 */
const PHONE_KEYS =
  "fpsCounter, layer, cellDamageBlock, cellCoeff, cellDamage, powerUpCat, cat, animation, catTail, cart, hammer, body, cellCoeffBlockAnimation, cellStone, stable, changeColor, bombExpand, bombMoves, movesToExplode, bombDangerHighlight, hidden, bombExpandSpots, bombExpandSpotsAnimation, deformateUp, deformateDown, deformateLeft, deformateRight, decorator_mouse, level_2, level_1, mouseCollect, changeLevel, owlBody, less100PercentLife, less50PercentLife, less25PercentLife, owlBg, owlAngry, owlZzz, owlLifeText, fish12, fish13, fish14, strawBerryCell, life3, life2, life1, peacockHeadCell, peacockBg, flyPeacockFeather, removeAnimation, gameMessageBlock, gameMessageBlockBg, gameMessage, currentLife, twoDigits, jarBlobCell, jellyBlob";

describe("rule tables transcribe every row", () => {
  // The numbers are rows, selectors, distinct keys and distinct pictures. For baseClasses, 9 rows
  // carry 11 selectors, which name 10 different keys. The tables are built while the tests are
  // being collected, so a builder that throws stops the whole group, not one case.
  it.each([
    ["baseClasses", baseClasses(ctx), 9, 11, 10, 0],
    // The last 9 rows are the egg's and the crab's, whose pictures are our own.
    ["commonClasses", commonClasses(ctx), 380, 428, 196, 137],
    ["additionalClasses", additionalClasses(ctx), 115, 121, 58, 48],
    ["additionalBonusClasses", additionalBonusClasses(ctx), 12, 12, 3, 4],
  ])("%s has its rows, selectors, rule keys and pictures", (_name, rows, rowCount, selectors, keys, pics) => {
    expect(rows).toHaveLength(rowCount);
    expect(selectorsOf(rows)).toHaveLength(selectors);
    expect(keysInOrder(rows)).toHaveLength(keys);
    expect(pictures(rows).size).toBe(pics);
  });

  it("keeps the rule keys of the common table in their order of first use", () => {
    // Arrays are compared position by position, so a moved row that changes which key comes first
    // fails here even when all the counts still hold.
    expect(keysInOrder(commonClasses(ctx))).toEqual([...COMMON_KEYS.split(", "), ...OWN_KEYS.split(", ")]);
  });

  it("keeps the rule keys of the phone table in their order of first use", () => {
    expect(keysInOrder(additionalClasses(ctx))).toEqual(PHONE_KEYS.split(", "));
  });

  it("names every picture under the board features folder of the resource base", () => {
    // baseClasses is left out because it has no pictures to check.
    for (const rows of [commonClasses(ctx), additionalClasses(ctx), additionalBonusClasses(ctx)]) {
      for (const address of pictures(rows)) {
        // At least one folder of letters only must stand between the features folder and the file
        // name: "base/no_color_R" passes, while a picture lying directly in the features folder
        // fails.
        expect(address).toMatch(
          /^assets\/quincemoor2\/site\/img\/features\/[A-Za-z]+(\/[A-Za-z]+)*\/[\w]+\.png$/,
        );
      }
    }
  });

  it("fits every bonus-episode row to the wonderland episode only", () => {
    for (const selector of selectorsOf(additionalBonusClasses(ctx))) {
      // The space at the end of the prefix matters: the episode class must sit on an ancestor, not
      // on the figure itself. Each selector of a joined list needs its own prefix, since the list
      // is split before the check.
      expect(selector.startsWith(".episode_wonderland ")).toBe(true);
    }
  });
});
