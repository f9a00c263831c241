/** Effects that any board plays. */
import type { CommonTable } from "./commonTable";

/** Effects, hints and highlights: points stars, explosions, the booster highlight, the hint arrows, the mixing swirl, the moves-left candies and the finish banner. */
export function effectRows(t: CommonTable): void {
  const { cell, u62, img, frame, at, drawn, margins, add } = t;
  // Effects, hints and highlights.
  add(".plusPointStar", {
    ...img("base/plusPointStar"),
    ...frame(34),
    ...drawn(u62(34)),
    ...margins(u62(18), u62(18)),
  });
  // Eight frames in 300 ms, then back to frame 0.
  add(".cell_explode", {
    ...img("base/explode"),
    ...frame(69),
    ...drawn(u62(69)),
    ...margins(u62(-3.5), u62(-3.5)),
    spriteFrames: 8,
    duration: 300,
    lastFrame: 0,
  });
  add(".powerUpHighlight .powerUpHighlightBg", {
    ...img("base/powerUpHighlightBg"),
    ...frame(111, 107),
    ...drawn(u62(106)),
    ...margins(u62(-24), u62(-21)),
  });
  // The big sweet is drawn larger than one square, so its highlight grows from 106 to 120 and
  // moves further up and left to stay around it.
  add(".powerUpHighlight.quadCell .powerUpHighlightBg", {
    ...img("base/powerUpHighlightBg"),
    ...frame(111, 107),
    ...drawn(u62(120)),
    ...margins(u62(-30), u62(-30)),
  });
  add(".powerUpHighlightBg.stable", { spriteFrames: 4, duration: 600, playRound: true });
  add(".moveHelpHor", {
    ...img("base/moveHelpHor"),
    ...frame(45, 70),
    ...drawn(u62(45), cell),
    "margin-left": u62(40),
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 1, 0],
    spriteVertical: true,
    duration: 400,
    playRound: true,
  });
  add(".moveHelpVer", {
    ...img("base/moveHelpVer"),
    ...frame(70, 45),
    ...drawn(cell, u62(45)),
    "margin-top": u62(40),
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 1, 0],
    duration: 400,
    playRound: true,
  });
  // One full turn per 700 ms; 0 and -360 degrees look the same, so the repeats join smoothly.
  add(".mixing", {
    ...img("base/mix"),
    ...frame(400),
    ...drawn(u62(400)),
    ...margins(u62(80), u62(80)),
    animation: { params: { rotate: [0, -360] }, duration: 700, playRound: true },
  });
  add(".fallingCandy, .leftmove .cellStone", {
    ...img("base/fallingCandy"),
    ...frame(77),
    ...drawn(u62(77)),
    ...margins(u62(-8), u62(-8)),
  });
  add(".cellStone.leftmoveStone", {
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 1, 0],
    duration: 500,
    playRound: true,
  });
  // Moves to the fourth picture (3 * 77 = 231), past the three that the idle order uses, and fades
  // it out.
  add(".cellStone.leftmoveStone.explode", {
    ...at(231),
    animation: { params: { opacity: [1, 0] }, duration: 300, playRound: true },
  });
  // Frames 0 to 3 play at 70 ms each, and lastFrame then leaves the sheet on a fifth position,
  // index 4.
  add(".powerUpHighlightBg.leftmoveExplosion", {
    ...img("base/leftMoveExplosion"),
    ...frame(243, 225),
    ...drawn(u62(243), u62(225)),
    ...margins(u62(-77), u62(-77)),
    spriteFrames: 4,
    duration: 280,
    lastFrame: 4,
  });
  add(".beforeCandy", { ...drawn(u62(406), u62(154)), ...margins(u62(195), u62(201)) });
  // The three lists have seven values each and must stay the same length to keep in step. The
  // banner grows, appears and rises from 101 to 50 in the first stretch, holds through the middle
  // five values, and reverses in the last.
  add(".beforeCandyPart", {
    ...img("base/gameFinish"),
    ...frame(406, 154),
    ...drawn(u62(406), u62(154)),
    animation: {
      params: {
        scale: [0.8, 1, 1, 1, 1, 1, 0.8],
        opacity: [0, 1, 1, 1, 1, 1, 0],
        "margin-top": [u62(101), u62(50), u62(50), u62(50), u62(50), u62(50), u62(101)],
      },
      duration: 2000,
    },
  });
  // Replaces the picture alone, so the English art must keep the 406 by 154 frame.
  add(".locale_en .beforeCandyPart", img("base/gameFinishEn"));
}
