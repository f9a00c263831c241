import { COLOURS, createTableKit, range, row } from "./tableKit";
import type { RuleEnv, RuleRecord, RuleRow } from "../ruleTypes";

/** Sweet colours in the order of the first sweet row (one selector each). */
const SWEET_ROW_ORDER = ["B", "Y", "P", "R", "G", "O", "C", "A", "W"] as const;
/** Colour order of the key attribute's sheet. */
const KEY_ORDER = ["A", "C", "G", "O", "R", "P", "B", "Y", "W"] as const;
/** Colours that the fish and bird attributes exist in, in their sheet order. */
const ANIMAL_ORDER = ["A", "C", "G", "O", "R"] as const;
/** Colour order of the flower's petal sheet, with each colour's row offset. */
const PETAL_ROWS: readonly [string, number][] = [
  ["R", 450],
  ["G", 225],
  ["A", 0],
  ["C", 150],
  ["O", 300],
  ["B", 75],
  ["Y", 600],
  ["P", 375],
  ["W", 525],
];
/** Offsets of petals 2 to 8 around the flower's body, in 62-pixel art. */
const PETAL_MARGINS: readonly [number, number][] = [
  [79, 14],
  [82, 42],
  [65, 64.5],
  [38, 68],
  [16, 51],
  [12, 23],
  [29, 0],
];
/** Colours of the points that rise from removed pieces, by their second class. */
const POINT_COLOURS: readonly [string, string][] = [
  ["collectTaskElem", "#FFFFFF"],
  ["explodeCell_R", "#f71919"],
  ["explodeCell_G", "#7cf04f"],
  ["explodeCell_B", "#00a6f6"],
  ["explodeCell_Y", "#f6d000"],
  ["explodeCell_P", "#8a34ff"],
  ["explodeCell_W", "#a84007"],
  ["explodeCell_A", "#13d4f1"],
  ["explodeCell_C", "#4f89f0"],
  ["explodeCell_O", "#f16c13"],
];

/**
 * The common rule table, in row order: field, sweets, badges, effects, floor,
 * decorators, obstacles, drops, cell attributes, bosses and the placement
 * cursors. Lengths are art pixels of a 62-pixel square unless written
 * otherwise; a few rows keep fixed pixels on purpose.
 */
export function commonClasses(ctx: RuleEnv): RuleRow[] {
  const k = createTableKit(ctx);
  const { cell, u62, u70, img, frame, at, drawn, margins, textAt } = k;
  const family = ctx.locale === "jp" ? "SpicyRice" : "Marvin-Round";
  const bold = (size: number, line: number, fam = family) => k.font("bold", size, line, fam);
  const square = { ...drawn(cell) };
  const rows: RuleRow[] = [];
  const add = (selectors: string, attrs: RuleRecord): void => {
    rows.push(row(selectors, attrs));
  };
  const each = <T>(items: readonly T[], make: (item: T, index: number) => void) => items.forEach(make);

  // Field and selection.
  add(".cell", { width: cell, height: cell });
  add(".selectedCellBg", { ...img("base/selectedCellBg"), ...frame(62), ...square });

  // Points texts take only a colour.
  each(POINT_COLOURS, ([name, color]) => add(".fieldPoints." + name, { color }));
  add(".damageBosspenguin", {
    font: k.font("bold", u70(25), u70(25), "Marvin-Round"),
    color: "#af4701",
    ...margins(u62(-3), u62(65)),
  });

  // Sweets: one frame per picture, the picture by colour, the face picture with eyes.
  add(SWEET_ROW_ORDER.map((c) => ".color_" + c + " .cellStone").join(", "), { ...frame(62), ...square });
  each(COLOURS, (c) => add(".color_" + c + " .cellStone", img("base/no_color_" + c)));
  each(COLOURS, (c) => add(".color_" + c + ".withEyes .cellStone", img("base/color_" + c)));

  // Multiplier badges: ten frames side by side, one per odd multiplier.
  add(".cellCoeffBlockShow .cellCoeffBlock", {
    ...img("base/cellCoeff"),
    ...frame(30),
    ...drawn(u62(22)),
    ...margins(u62(40), u62(40)),
  });
  each(range(1, 10), (i) => add(".cellCoeffBlockShow .cellCoeffBlock.coeff" + 2 * i, at(15 * (2 * i - 2))));

  // Big sweet.
  add(".quadCell .cellStone", {
    ...frame(88),
    ...at(0, 0),
    ...drawn(u62(88)),
    ...margins(u62(-13), u62(-13)),
  });
  add(".selectedQuadCellBg", {
    ...img("base/selectedCellBg"),
    ...frame(62),
    ...drawn(u62(78)),
    ...margins(u62(-8), u62(-8)),
  });
  add(".quadCell .cellCoeffBlockShow .cellCoeffBlock", {
    ...img("base/cellCoeff"),
    ...frame(30),
    ...at(0),
    ...drawn(u62(30)),
    ...margins(u62(32), u62(32)),
  });
  each(COLOURS, (c) => add(".color_" + c + ".quadCell .cellStone", img("base/quad_" + c)));
  each(COLOURS, (c) => add(".color_" + c + ".quadCell .withoutEyes .cellStone", img("base/no_quad_" + c)));

  // Crown marks (made for the figure cache only).
  add(".cellCrownBlock", {
    ...img("base/crown"),
    ...frame(38, 34),
    ...drawn(u62(38), u62(34)),
    ...margins(u62(33), u62(-21)),
  });
  add(".R.cellCrownBlock", margins(u62(37), u62(-16)));
  each(["Y", "O", "A"], (c) => add("." + c + ".cellCrownBlock", { "margin-left": u62(-9), "scale-x": -1 }));

  // Tutorial cover and the checker squares.
  add(".fieldDisabled, .fieldDisabledContent", { "background-color": "#000000", opacity: 0.65 });
  add(".fieldDisabledNoOpacity.fieldDisabled", { opacity: 0 });
  add(".cellBg", { ...img("base/cellBg"), ...frame(62), ...at(0, 0), ...square });
  add(".cellBg_1.cellBg", at(62));
  add(".cellBg.track", { ...img("track/track"), ...frame(124), ...square });
  // The tutorial arrow keeps its art size at every cell size.
  add(".fieldDisabledArrow", {
    ...img("base/levelAnimation"),
    ...frame(52, 75),
    ...drawn(52, 75),
    ...margins(-26, -80),
    spriteFrames: 6,
    duration: 650,
    playRound: true,
  });

  // Effects, hints and highlights.
  add(".plusPointStar", {
    ...img("base/plusPointStar"),
    ...frame(34),
    ...drawn(u62(34)),
    ...margins(u62(18), u62(18)),
  });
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
  add(".cellStone.leftmoveStone.explode", {
    ...at(231),
    animation: { params: { opacity: [1, 0] }, duration: 300, playRound: true },
  });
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
  add(".locale_en .beforeCandyPart", img("base/gameFinishEn"));

  // Chains, the bee decorator.
  add(".decorator_blocked", { ...img("chain/chainBlast"), ...frame(62), ...at(0, 0), ...square });
  add(".decorator_blocked.reverse", { "scale-x": -1 });
  // Four breaking frames, then the empty link of the fifth.
  const chainBreak: RuleRecord = { spriteFrames: 4, duration: 400, lastFrame: 4 };
  add(".decorator_blocked.remove", chainBreak);
  add(".decorator_blocked2", { ...img("chain/chainBlast2"), ...frame(62), ...at(0, 0), ...square });
  add(".decorator_blocked2.remove", chainBreak);
  add(".decorator_blocked3", { ...img("chain/chainBlast3"), ...frame(62), ...at(0, 0), ...square });
  add(".decorator_blocked3.remove", chainBreak);
  add(".decorator_blocked_remove_animatePiece1", {
    ...img("chain/chainBlast"),
    ...frame(62),
    ...at(248),
    ...square,
  });
  add(".decorator.bee", {
    ...img("bee/bee_anim"),
    ...frame(75),
    ...square,
    spriteFrames: 21,
    framesOrder: [...range(0, 5), ...Array(11).fill(5), 6, 7, 8, 9],
    duration: 4000,
    playRound: true,
    delay: [3000, 10000],
  });
  add(".decorator.bee.beefly", {
    spriteFrames: 6,
    framesOrder: range(10, 15),
    duration: 200,
    playRound: true,
  });
  add(".decorator.bee.beefly.right", { "scale-x": -1 });
  add(".decorator.bee .life", {
    ...drawn(u62(25), u62(26)),
    font: bold(u62(19), u62(30)),
    color: "#3e2203",
    strokeStyle: "#d7a302",
    lineWidth: 2,
    ...textAt(u62(12), u62(65)),
  });

  // Pearls: one sheet, a start offset per stage.
  add(".pearlCell .cellStone, .die_pearl", { ...img("pearl/pearlBg"), ...frame(62), ...at(0, 0), ...square });
  add(".pearl", { ...img("pearl/pearlBg"), ...frame(62), ...at(992) });
  each([806, 558, 310, 62], (x, i) => add(".pearlLevel" + (i + 1) + ".pearlCell .cellStone", at(x)));
  each(
    [
      [3, 400],
      [3, 400],
      [4, 300],
      [4, 400],
    ],
    ([frames, duration], i) =>
      add(".pearlLevel" + (i + 1) + ".pearlCell .cellStone.stable", {
        spriteFrames: frames,
        duration,
        playRound: true,
        delay: [3000, 10000],
        lastFrame: 0,
      }),
  );

  // Well.
  add(".wellCellBg", {
    ...img("well/bowler"),
    ...frame(90),
    ...at(0, 0),
    ...drawn(u62(64)),
    ...margins(u62(-1), u62(-1)),
  });
  each(
    [
      [90, 10, 1100],
      [990, 9, 950],
      [1800, 9, 950],
      [2610, 4, 420],
    ],
    ([x, frames, duration], i) =>
      add(".wellCellBg.wellLevel" + (i + 1), { ...at(x), spriteFrames: frames, duration, playRound: true }),
  );
  add(".flyWater", {
    ...img("base/cellStoneW"),
    ...frame(140),
    ...drawn(u62(64)),
    ...margins(u62(-1), u62(-1)),
  });

  // Glass floor and its seven breaking frames share one sheet.
  add(
    range(1, 7)
      .map((n) => ".iceBlast" + n)
      .join(", ") + ", .floorLevel1",
    {
      ...img("base/iceBlast"),
      ...frame(62),
      ...at(0, 0),
      ...square,
    },
  );
  each(range(1, 7), (n) => add(".iceBlast" + n, at(62 * n)));

  // Drops: the cup and the cookies.
  add(".fishcellBg.fish", { ...img("cupoftea/cupoftea"), ...frame(96), ...square });
  each([2, 3, 4], (n) =>
    add(".fishcellBg.fish" + n, { ...img("cookie/cookie" + (n - 1)), ...frame(90), ...square }),
  );

  // Nuts and the squirrel.
  add(".nutLevel1 .cellStone, .nut_remove_animatePiece1", { ...img("nut/nut"), ...frame(63, 57), ...square });
  add(".nutLevel1 .cellStone.stable", {
    spriteFrames: 16,
    framesOrder: [...range(0, 7), ...range(0, 7)],
    duration: 1600,
    playRound: true,
    delay: [3000, 10000],
    lastFrame: 0,
  });
  add(".nut_remove_animatePiece1", {
    ...img("nut/nut"),
    ...frame(63, 57),
    ...square,
    ...margins(u62(-2), u62(-2)),
  });
  // The nut3 sheet's frames are not a whole number of source pixels wide.
  add(".nutLevel2 .cellStone", {
    ...img("nut/nut3"),
    ...frame(73.58, 78),
    ...at(0, 0),
    ...drawn(u62(64)),
    ...margins(u62(-1), u62(-1)),
  });
  add(
    range(1, 4)
      .map((n) => ".nutLevel2_remove_animatePiece" + n)
      .join(", "),
    {
      ...img("nut/nut3"),
      ...frame(73.58, 78),
      ...square,
      ...margins(u62(-2), u62(-2)),
    },
  );
  add(".nutLevel2_remove_animatePiece1", { ...at(90), ...margins(u62(-29), u62(6)) });
  add(".nutLevel2_remove_animatePiece2", { ...at(180), ...margins(u62(29), u62(5)) });
  add(".nutLevel3 .cellStone", {
    ...img("nut/nut3"),
    ...frame(73.58, 78),
    ...at(432),
    ...drawn(u62(64)),
    ...margins(u62(-2), u62(-2)),
  });
  add(".squirrelNut", {
    ...img("nut/nut3"),
    ...frame(73.58, 78),
    ...at(0, 0),
    ...square,
    ...margins(u62(4), u62(4)),
  });
  add(".squirrel", { ...img("squirrel/squirrel"), ...frame(177, 164), ...drawn(u62(177), u62(164)) });
  add(".squirrel.move", { spriteFrames: 2, duration: 80, playRound: true });
  add(".squirrel.wink", { spriteFrames: 4, framesOrder: [1, 2, 3, 1], duration: 400, lastFrame: 1 });
  add(".squirrel.throws", { spriteFrames: 5, framesOrder: [1, 4, 5, 6, 7], duration: 550, lastFrame: 7 });
  add(".squirrel.threw", { spriteFrames: 2, framesOrder: [8, 9], duration: 200, lastFrame: 9 });
  add(".squirrel.moveback", { spriteFrames: 2, framesOrder: [10, 9], duration: 80, playRound: true });

  // Penguin and panda bosses.
  add(".penguinBg", {
    ...img("penguin/penguin"),
    ...frame(130),
    ...drawn(u62(130)),
    ...margins(u62(-3), u62(-3)),
  });
  add(".penguinBg.stable", {
    spriteFrames: 2,
    framesOrder: [8, 9],
    duration: 300,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".penguinBg.penguinAngry", {
    spriteFrames: 10,
    framesOrder: [10, 11, 12, 13, 14, 15, 14, 13, 12, 11],
    duration: 840,
  });
  add(".penguinLifeText", {
    ...img("penguin/penguinLifeBlock"),
    ...frame(55, 38),
    ...drawn(u62(55), u62(38)),
    ...margins(u62(35), u62(90)),
  });
  add(".penguinLifeText .currentLife", {
    ...drawn(u70(25), u70(26)),
    font: k.font("bold", u70(19), u70(30), "Marvin-Round"),
    color: "#af4701",
    ...textAt(u70(33), u70(27)),
  });
  const bossHighlight: RuleRecord = { "margin-top": 1.55 * cell, "margin-left": (40 / 60) * cell };
  add(".penguinHeadCell .powerUpHighlightBg.powerUpHighlightBgAnimation", bossHighlight);
  add(".pandaBg", {
    ...img("panda/panda"),
    ...frame(148, 144),
    ...drawn(u62(148), u62(144)),
    ...margins(u62(-5), u62(-3)),
  });
  add(".pandaBg.stable", {
    spriteFrames: 20,
    framesOrder: [0, 1, 2, 3, ...Array(12).fill(4), 5, 6, 7, 8],
    duration: 3000,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".pandaBg.pandaAngry", { spriteFrames: 10, framesOrder: range(9, 18), duration: 1000 });
  add(".pandaLifeText", {
    ...img("panda/pandaLifeBlock"),
    ...frame(67, 39),
    ...drawn(u62(67), u62(39)),
    ...margins(u62(64), u62(104)),
  });
  add(".pandaHeadCell .powerUpHighlightBg.powerUpHighlightBgAnimation", bossHighlight);

  // Wall and the raccoon's cookie.
  add(".wall", { ...img("wall/wall"), ...frame(90), ...square });
  add(".fishcellBg.fish9", { ...img("raccoon/cookieForRaccoon"), ...frame(90), ...square });

  // Teddy and raccoon bosses.
  add(".teddyHeadCell", {
    ...img("teddy/tedBG"),
    ...frame(138, 140),
    ...drawn(u62(138), u62(140)),
    ...margins(u62(3), u62(2)),
  });
  const ted: RuleRecord = { ...img("teddy/ted"), ...frame(140), ...drawn(u62(140)), ...margins(0, 0) };
  add(".teddyBg.stable", {
    ...ted,
    spriteFrames: 8,
    framesOrder: range(0, 7),
    duration: 700,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".teddyBg.teddyAngry", { ...ted, spriteFrames: 9, framesOrder: range(8, 16), duration: 1000 });
  add(".teddyLifeText", {
    ...img("teddy/tedLifeBlock"),
    ...frame(61, 39),
    ...drawn(u62(61), u62(39)),
    ...margins(u62(77), u62(100)),
  });
  add(".teddyLifeText .currentLife", { font: bold(u62(15), u62(30)), "text-left": u70(36) });
  add(".raccoonBg", {
    ...img("raccoon/racoonAnimation"),
    ...frame(133, 132),
    ...drawn(u62(133), u62(132)),
    ...margins((-9 / 124) * cell, (-8 / 124) * cell),
  });
  add(".raccoonBg.stable", { spriteFrames: 3, duration: 300, playRound: true, delay: [3000, 5000] });
  add(".raccoonBg.raccoonAngry", { ...at(399), spriteFrames: 4, duration: 400 });
  add(".raccoonHeadCell .raccoonLifeText", {
    ...img("raccoon/raccoonLifeBlock"),
    ...frame(130, 80),
    ...drawn(u62(63), u62(39)),
    ...margins(u62(25), u62(87)),
  });
  add(".raccoonHeadCell .raccoonLifeText .currentLife", {
    ...drawn(u62(25), u62(26)),
    font: k.font("bold", u70(25), u70(25), "Marvin-Round"),
    color: "#fde27c",
    ...textAt(u62(37), u62(28)),
  });

  // Cake: a 2 by 2 piece whose squares each pick their quarter of a stage.
  add(".cakeHead", { ...frame(160), ...drawn(2 * cell) });
  add(".cakeLife0, .cakeLife1, .cakeLife2", {
    ...img("cake/cakeLifesBurn"),
    ...frame(80),
    ...at(0, 0),
    ...square,
  });
  add(".dieCake", { ...img("cake/cakeLifesBurn"), ...frame(160), ...at(320), ...drawn(2 * cell) });
  for (const life of [2, 1, 0]) {
    for (const [x, y] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      add(".cakeType_" + x + "_" + y + ".cakeLife" + life, at(160 * (2 - life) + 80 * x, 80 * y));
    }
  }
  each([12, 13, 14], (n) =>
    add(".fishcellBg.fish" + n, { ...img("cookie/cookie" + (n - 11)), ...frame(90) }),
  );

  // Mouse farm.
  add(".mouseFarmCell", { ...img("ladybug/hole"), ...frame(70), ...square });
  each(
    [
      [0, 5, 500],
      [350, 2, 200],
      [490, 2, 200],
    ],
    ([x, frames, duration], i) =>
      add(".mouseFarmLevel" + (i + 1), { ...at(x), spriteFrames: frames, duration }),
  );
  add(".mouseFarmCellMouse", { ...img("ladybug/bug"), ...frame(70), ...at(630), ...square });
  add(".mouseFarmLevel2 .mouseFarmCellMouse.stable", {
    ...at(0),
    spriteFrames: 3,
    duration: 400,
    playRound: true,
    delay: [500, 1500],
    lastFrame: 2,
  });
  add(".mouseFarmLevel3 .mouseFarmCellMouse.stable", {
    ...at(420),
    spriteFrames: 3,
    duration: 400,
    playRound: true,
    delay: [500, 1500],
  });
  add(
    ".mouseFarmLevel1 .mouseFarmCellMouse.mouseFarmMove, .mouseFarmLevel2 .mouseFarmCellMouse.mouseFarmMove",
    { ...at(630), spriteFrames: 1, duration: 100 },
  );
  add(".mouseFarmLevel3 .mouseFarmCellMouse.mouseFarmMove", { ...at(210), spriteFrames: 3, duration: 300 });

  // Mixer.
  add(".mixerHeadCell", { ...img("mixer/mixerBg"), ...frame(137), ...drawn(u62(140)) });
  add(".mixerBg", { ...img("mixer/mixerAnimation"), ...frame(140), ...drawn(u62(140)) });
  add(".mixerHeadCell .stable", { ...at(0), spriteFrames: 9, duration: 1500, playRound: true });
  add(".mixerHeadCell .shuffle", { ...at(1260), spriteFrames: 6, duration: 1000, playRound: true });
  add(".mixerLifeText", {
    ...img("mixer/mixerLifeBlock"),
    ...frame(37, 35),
    ...drawn(u62(37), u62(35)),
    ...margins(u62(100), u62(100)),
  });
  add(".mixerHeadCell .moves", {
    ...drawn(u70(25), u70(26)),
    font: bold(u62(19), u62(30)),
    color: "#ffdca1",
    ...textAt(u70(13), u70(25)),
  });
  add(".mixerHeadCell .moves.soonShuffle", {
    color: "#FF0000",
    animation: { params: { opacity: [1, 0.1, 1] }, duration: 800, playRound: true },
  });

  // Mead floor.
  add(".floorLevel2", {
    ...img("mead/mead"),
    ...frame(100),
    ...drawn(u62(109), u62(108)),
    ...margins(u62(-22), u62(-23)),
  });

  // Pop piece.
  each(
    [
      [".pop.life3 .popBg", 0],
      [".pop.life3.life2 .popBg", 420],
      [".pop.life3.life2.life1 .popBg", 840],
    ] as const,
    ([selector, x]) => add(selector, { ...img("pop/pop"), ...frame(70), ...at(x), ...square }),
  );
  const popPlate: RuleRecord = { ...drawn(u62(28), u62(24)), ...margins(u62(41), u62(41)) };
  add(".popCellLifeBg", { ...img("bomb/life"), ...frame(28, 24), ...popPlate });
  add(".popCellLife", {
    ...popPlate,
    font: bold(u62(15), u62(26)),
    color: "#FFFABB",
    textAlign: "center",
    ...textAt(0.2 * cell, u62(19)),
  });

  // Snowmen (these selectors begin with a blank in the table).
  add(" .fishcellBg.fish5,  .fishcellBg.fish6,  .fishcellBg.fish7", {
    ...img("snowman/evilSnow"),
    ...frame(70),
    ...square,
  });
  each([0, 70, 140], (x, i) => add(" .fishcellBg.fish" + (i + 5), at(x)));

  // Frozen butterfly under the floor.
  const frozen: RuleRecord = { ...frame(200), ...drawn(u62(140)), ...margins(u62(4), u62(4)) };
  add(" .butterfly_flower", { ...img("frozen/daisy"), ...frozen });
  add(" .butterflyBg", { ...img("frozen/butterfly"), ...frozen });
  add(" .butterflyBg.stable", at(600));

  // Key attribute: its picture replaces the sweet's own, one frame per colour.
  add(".attribute_key .cellStone.stable", { ...img("jelly/jellies"), ...frame(62), ...at(0, 0), ...square });
  each(KEY_ORDER, (c, i) => add(".color_" + c + ".attribute_key .cellStone.stable", at(62 * i)));

  // Multiplier flash.
  add(".cellCoeffBlockLight", {
    ...img("base/cellCoeffBlockAnimation"),
    ...frame(106),
    ...drawn(u62(106)),
    ...margins(u62(-24), u62(-21)),
  });
  add(".quadCell .cellCoeffBlockLight", {
    ...img("base/cellCoeffBlockAnimation"),
    ...frame(106),
    ...drawn(u62(130)),
    ...margins(u62(-35), u62(-35)),
  });

  // Kitty boss: its size is rounded down to whole pixels.
  add(".kittyBg", {
    ...img("kitty/kitty"),
    ...frame(141, 158),
    ...drawn(Math.floor(u62(141)), Math.floor(u62(158))),
    ...margins(Math.floor(u62(-4)), Math.floor(u62(-13))),
  });
  add(".kittyBg.stable", {
    spriteFrames: 5,
    framesOrder: [0, 4, 5, 6, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".kittyBg.kittyAngry", {
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 3, 0],
    duration: 420,
    playRound: true,
  });
  add(".less25PercentLife .kittyBg, .less50PercentLife .kittyBg", at(1974));
  add(".less50PercentLife .kittyBg.stable, .less25PercentLife .kittyBg.stable", {
    ...at(1974),
    spriteFrames: 5,
    framesOrder: [0, 6, 7, 8, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".less50PercentLife .kittyBg.kittyAngry, .less25PercentLife .kittyBg.kittyAngry", {
    ...at(1974),
    spriteFrames: 6,
    framesOrder: [0, 1, 2, 3, 4, 0],
    duration: 429,
  });
  add(".kittyLifeText", {
    ...img("kitty/kittyLifeBlock"),
    ...frame(70, 39),
    ...drawn(u62(70), u62(39)),
    ...margins(u62(70), u62(101)),
  });

  // Fish attribute.
  add(".attribute_fishy .cellStone.stable", {
    ...img("kitty/fish"),
    ...frame(70),
    ...square,
    ...margins(u62(-2), u62(-2)),
  });
  each(ANIMAL_ORDER, (c, i) =>
    add(".color_" + c + ".attribute_fishy .cellStone.stable", { ...at(70 * i), "background-width": 70 }),
  );

  // Angry bubble boss and the bubble decorator.
  add(".angrybubbleBg", {
    ...img("angrybubble/angrybubble"),
    ...frame(149, 141),
    ...drawn(u62(149), u62(141)),
    ...margins(u62(-4), 0),
  });
  add(".angrybubbleBg.stable", {
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 1, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".angrybubbleBg.angrybubbleAngry", {
    spriteFrames: 12,
    framesOrder: [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12],
    duration: 1000,
    playRound: true,
  });
  add(".angrybubbleLifeText", {
    ...img("angrybubble/angryLifeBlock"),
    ...frame(42, 37),
    ...drawn(u62(42), u62(37)),
    ...margins(u62(100), u62(105)),
  });
  add(".decorator_bubble", {
    ...img("angrybubble/bubble"),
    ...frame(100, 99),
    ...drawn(u62(90), u62(89)),
    ...margins(u62(-10.5), u62(-10)),
  });

  // Bird attribute: one picture per colour.
  add(".attribute_bird .cellStone.stable", {
    ...frame(110, 80),
    ...drawn(u62(110), u62(80)),
    ...margins(u62(-20), u62(-2)),
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 3, 0],
    duration: 500,
    playRound: true,
    delay: [3000, 7000],
  });
  add(".attribute_bird.upAnimate .cellStone.stable", {
    spriteFrames: 9,
    framesOrder: range(4, 12),
    duration: 900,
  });
  each(["blue", "white", "green", "orange", "red"], (file, i) =>
    add(".color_" + ANIMAL_ORDER[i] + ".attribute_bird .cellStone.stable", img("bird/" + file)),
  );
  add(".birdExplode", {
    ...img("bird/explode"),
    ...frame(202, 130),
    ...drawn(u62(202), u62(130)),
    ...margins(u62(-59), u62(-40)),
    spriteFrames: 9,
    framesOrder: range(0, 8),
    duration: 1500,
  });

  // Flower: a 2 by 2 body with eight petals in a ring.
  add(".flower", drawn(2 * cell));
  add(".flower .flowerBg", {
    ...img("flower/flower"),
    ...frame(146),
    ...drawn(u62(146)),
    ...margins(u62(-3), u62(-3)),
  });
  add(".flower .flowerPetal", {
    ...img("flower/flowerPetals"),
    ...frame(53, 75),
    ...drawn(u62(53), u62(75)),
    ...margins(u62(57), u62(-3)),
  });
  each(PETAL_ROWS, ([c, y]) =>
    add(".flower.color_" + c + " .flowerPetal, .flower .flowerPetal.color_" + c, {
      "background-position-y": y,
    }),
  );
  add(".flower .flowerPetal.open", at(212));
  each(range(1, 8), (n) => {
    const turn: RuleRecord = { rotate: 45 * (n - 1) };
    const offset = PETAL_MARGINS[n - 2];
    add(
      ".flower .flowerPetal.flowerPetal" + n,
      offset ? { ...turn, ...margins(u62(offset[0]), u62(offset[1])) } : turn,
    );
  });
  add(".flower .powerUpHighlightBg", { ...drawn(u62(200)), ...margins(u62(-30), u62(-30)) });

  // Jam floor.
  add(".floorLevel0", { ...img("base/jellyFloor"), ...frame(62), ...square, ...margins(u62(-1), u62(-1)) });

  // Jar: a 2 by 2 sheet of fill stages.
  add(".jarCell", { ...img("jar/jamjarAnim"), ...frame(107), ...drawn(u62(107)) });
  add(".jarCell.jarAnim", margins(u62(-22.5), u62(-22.5)));
  // Keeps the jar's picture in place while the parent is shifted.
  add(".jarCell.jarAnim .cellStone", margins(u62(22.5), u62(22.5)));
  add(".jarCell .cellStone", { ...img("jar/jamjar"), ...frame(62), ...at(0, 0), ...square });
  each(
    [
      [3, 0, 0],
      [2, 62, 0],
      [1, 0, 62],
      [0, 62, 62],
    ],
    ([level, x, y]) => add(".jarLevel" + level + " .cellStone", at(x, y)),
  );

  // Blink of sweets whose colour a goal asks for.
  add(SWEET_ROW_ORDER.map((c) => ".color_" + c + ".withEyes .cellStone.stable").join(", "), {
    spriteFrames: 3,
    duration: 250,
    playRound: true,
    delay: [10000, 40000],
  });

  // Jam-jar booster and its cursor.
  add(".jellyBuster, .cursorJellyBuster .body", {
    ...img("base/jellyBusterCursor"),
    ...frame(117, 134),
    ...drawn(u62(117), u62(134)),
    ...margins(u62(-30), u62(-50)),
  });

  // Hive and bees.
  add(".hive", { ...img("hive/hive"), ...frame(62), ...at(0, 0), ...square });
  add(".eyes", {
    ...img("hive/hive"),
    ...frame(62),
    ...square,
    animation: {
      params: { opacity: [1, 0, 0] },
      duration: 300,
      playRound: true,
      playRoundDelay: [1000, 15000],
    },
  });
  each([62, 124, 186], (x, i) => add(".eyes.eyes" + (i + 1), at(x)));
  add(".attribute_bee", {
    ...img("base/bee"),
    ...frame(62),
    ...square,
    spriteFrames: 9,
    duration: 1000,
    playRound: true,
    delay: [10000, 40000],
  });
  add(".attribute_bee.move", { spriteFrames: 2, framesOrder: [9, 10], duration: 200, playRound: true });
  add(".attribute.attribute_bee.right", { "scale-x": -1 });
  add(".attribute.attribute_bee.left", { "scale-x": 1 });

  // Activator, the bee and basket cursors, the colour bomb.
  add(".color_t .cellStone", { ...img("base/activate"), ...frame(62), ...at(0), ...square });
  add(".color_t.active .cellStone", at(62));
  const onPointer = margins(-cell / 2, -cell / 2);
  add(".cursorBee .body", { ...img("base/bee"), ...frame(62), ...square, ...onPointer });
  add(".cursorBasket .body", { ...img("base/activate"), ...frame(62), ...square, ...onPointer });
  add(".multicolor .cellStone", { ...img("base/multicolor"), ...frame(150), ...square });
  // A short wobble, then rest for the remainder of the period.
  add(".multicolor .cellStone", {
    animation: {
      params: { rotate: [0, 11, 0, -11, 0, ...Array(25).fill(0)] },
      duration: 4000,
      playRound: true,
    },
  });

  // Magnet: colour frames side by side, the active burst stacked downwards.
  add(".magneto", { ...img("magneto/magneto"), ...frame(68), ...square });
  each(COLOURS, (c, i) => add(".magneto.color_" + c, at(68 * i)));
  add(".magneto .static", {
    ...img("magneto/active"),
    ...frame(37, 16),
    ...drawn(u62(37), u62(16)),
    "margin-left": u62(8),
    spriteFrames: 10,
    duration: 700,
    playRound: true,
    delay: [4000, 6000],
    opacity: 1,
  });
  add(".magneto.active .static", { opacity: 0 });
  add(".magneto.active .stable", {
    ...img("magneto/web/magnetoActive"),
    ...frame(118),
    ...drawn(u62(118)),
    ...margins(u62(-28), u62(-28)),
    spriteFrames: 20,
    duration: 500,
  });
  each(COLOURS, (c, i) =>
    add(".magneto.color_" + c + ".active .stable", { "background-position-y": 118 * i }),
  );

  // Cauldron.
  add(".cauldron", { ...img("magneto/cauldron"), ...frame(90, 83), ...drawn(cell, u62(57)) });
  add(".cauldron .counterBg", {
    ...img("magneto/cauldronTextBg"),
    ...frame(31, 20),
    ...drawn(0.5 * cell, u62(20)),
    ...margins(0.25 * cell, u62(42)),
  });
  const counterFamily = "Marvin-Round, Tahoma, sans-serif";
  add(".cauldron .counter", {
    ...square,
    textAlign: "center",
    "text-left": 0.5 * cell,
    "margin-top": 0.93 * cell,
    color: "#993a01",
    font: k.font("bold", u62(18), u62(18), counterFamily),
  });
  add(".cauldron.2digit .counter", {
    font: k.font("bold", u62(15), u62(15), counterFamily),
    "margin-top": 0.92 * cell,
  });
  each(COLOURS, (c, i) => add(".cauldron.color_" + c, at(90 * i)));
  add(".cauldron .static.stable", {
    ...img("magneto/cauldronStatic"),
    ...frame(53, 40),
    ...drawn(u62(37), u62(23)),
    ...margins(u62(13), u62(5)),
    spriteFrames: 9,
    duration: 900,
    playRound: true,
    opacity: 1,
  });
  add(".cauldronStars", {
    ...img("magneto/cauldronLights"),
    ...frame(90, 87),
    ...drawn(cell, u62(60)),
    "margin-top": u62(-18),
    opacity: 1,
  });
  add(".cauldronLight", {
    ...img("magneto/cauldronActive"),
    ...frame(84, 60),
    ...drawn(u62(58), u62(41)),
    ...margins(u62(2), u62(-8)),
    opacity: 1,
  });
  each(COLOURS, (c, i) => add(".color_" + c + " .cauldronLight", at(84 * i)));

  add(".jellyBlob", {
    ...img("base/jellyblob"),
    ...frame(50),
    ...drawn(u62(50)),
    ...margins(u62(6), u62(6)),
    opacity: 0.7,
  });
  add(".episode_bonusworldfirst .fishcellBg.fish", { ...img("bonusworldfirst/flower"), ...frame(62) });

  // Webs and spiders.
  add(".decorator_web", { ...img("spider/webDie"), ...frame(61), ...drawn(u62(61)) });
  add(".decorator_web.decorator_web_appearance", {
    ...img("spider/webAppear"),
    ...frame(67, 68),
    ...drawn(u62(67), u62(68)),
    ...margins(u62(-3), u62(-4)),
  });
  add(".decorator_web_remove", {
    ...img("spider/webDie"),
    ...frame(61),
    ...drawn(u62(61)),
    ...margins(0, 0),
  });
  const spiderBody = (y: number): RuleRecord => ({
    ...img("spider/spider"),
    ...frame(65, 55),
    ...at(0, y),
    ...drawn(u62(65), u62(55)),
    ...margins(u62(-1), u62(7)),
    spriteFrames: 17,
    duration: 1000,
    playRound: true,
    delay: [2000, 4000],
  });
  const spiderEyes = (file: string, width: number): RuleRecord => ({
    ...img("spider/" + file),
    ...frame(width, 10),
    ...drawn(u62(18), u62(10)),
    ...margins(u62(23), u62(14)),
    spriteFrames: 2,
    duration: 500,
    playRound: true,
    delay: [5000, 8000],
  });
  add(".spiderCell.B", spiderBody(0));
  add(".spiderCell.B .animationSprite.stable", spiderEyes("spiderDarkEyes", 18));
  add(".spiderCell.R .animationSprite.stable", spiderEyes("spiderRedEyes", 19));
  add(".spiderCell.R", spiderBody(55));
  add(".spiderCell .currentLife", {
    ...drawn(u62(16), u62(16)),
    font: k.font("bold", u70(15), u70(15), "Marvin-Round"),
    color: "#ffffff",
    strokeStyle: "#8F095C",
    lineWidth: 3,
    ...textAt(u62(28), u62(34)),
  });
  // Only red spiders show their life number.
  add(".spiderCell.B .currentLife", { opacity: 0 });
  add(".spiderCable", {
    ...img("spider/webcable"),
    ...frame(3, 10),
    ...drawn(u62(3), u62(10)),
    ...margins(0.5 * cell, u62(-42)),
  });
  each(
    [
      [".spiderCell.B.downstair", 0],
      [".spiderCell.R.downstair", 208],
      [".spiderCell.B.upstair", 104],
      [".spiderCell.R.upstair", 312],
    ] as const,
    ([selector, y]) =>
      add(selector, {
        ...img("spider/spiderFly"),
        ...frame(77, 104),
        "background-position-y": y,
        ...drawn(u62(77), u62(104)),
        ...margins(u62(-7), u62(-42)),
        spriteFrames: 10,
        duration: 250,
        playRound: true,
      }),
  );

  // Track: its end square and the walker.
  add(".trackEndCell", { ...img("track/apple"), ...frame(62), ...square });
  add(".decorator_tracked", {
    ...img("track/hedgehogStatic"),
    ...frame(62),
    ...square,
    spriteFrames: 5,
    duration: 500,
    playRound: true,
    delay: [2000, 5000],
  });
  add(".decorator_tracked.moves", {
    ...img("track/hedgehogRun"),
    ...frame(62),
    spriteFrames: 8,
    duration: 200,
    playRound: true,
  });
  add(".decorator_tracked.left", { "scale-x": -1 });
  add(".trackEndCell.remove", {
    ...img("track/hedgehogCollect"),
    ...frame(74),
    ...drawn(u62(74)),
    ...margins(u62(-6), u62(-6)),
    spriteFrames: 11,
    duration: 1100,
  });
  add(".trackEndCell.left", { "scale-x": -1 });
  add(".trackEndCell.collected", {
    ...img("track/hedgehogCollect"),
    ...frame(74),
    ...at(740),
    spriteFrames: 1,
    duration: 1,
  });

  return rows;
}
