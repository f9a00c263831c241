/*
 * Turns the current cell and window size into an ordered list of selector rows. The kit's helpers
 * return small records for picture, frame, sheet offset, drawn size, margins and text position,
 * which are spread together into one row, and the local add appends rows in call order. A piece
 * usually gets a general row first and then narrower rows with just the keys that differ, so its
 * picture, colour and state may be set in separate places. Motion is described here as data;
 * nothing is drawn or timed.
 */
import { COLOURS, createTableKit, range, row } from "./tableKit";
import type { RuleEnv, RuleRecord, RuleRow } from "../ruleTypes";

/** Colour order of the phone bomb sheets. */
const BOMB_ORDER = ["Y", "R", "W", "P", "B", "G", "C", "A", "O"] as const;
/** Colours of the colour-changing piece, with their row on its sheet. */
const MORPH_ROWS: readonly [string, number][] = [
  ["R", 0],
  ["G", 90],
  ["A", 180],
  ["C", 270],
  ["O", 360],
];

/**
 * The phone build's rule table, after the common one: the window-sized
 * canvas root and level message, the phone's fonts, power-up effects and
 * cursors, and the phone art of several pieces. Most lengths are art pixels
 * of a 70-pixel square.
 */
export function additionalClasses(ctx: RuleEnv): RuleRow[] {
  // Lengths are worked out once, from the ctx passed in, and the rows hold the finished numbers.
  // After a change of cell or window size the table has to be built again.
  const k = createTableKit(ctx);
  const { cell, u62, u70, u60, img, frame, at, drawn, margins, textAt } = k;
  const W = ctx.windowWidth;
  const H = ctx.windowHeight;
  const square = drawn(cell);
  // These three locales take HVDComicSerifPro for the bomb countdown and the boss life numbers,
  // with slightly different sizes from the default font.
  const comicLocale = ctx.locale === "lv" || ctx.locale === "pl" || ctx.locale === "br";
  const rows: RuleRow[] = [];
  const add = (selectors: string, attrs: RuleRecord): void => {
    rows.push(row(selectors, attrs));
  };

  // Frame-rate text, canvas root, damage and multiplier texts.
  add(".fpsCounter", { color: "red", font: "bold 15px Tahoma", x: W - 25, y: 2 * cell });
  add(".layer", { width: W, height: H });
  add(".cellDamageBlock", {
    ...img("base/cellCoeffOld"),
    ...frame(24),
    ...drawn(u70(24)),
    ...margins(u70(45), u70(1)),
  });
  add(".cellDamageBlock", margins(u70(2), u70(45)));
  add(".cellCoeffBlockShow .cellCoeff, .cellDamageBlock .cellDamage", {
    font: k.font("bold", u70(15), u70(27), "Arial"),
    color: "#fef3c2",
    ...textAt(u70(4), u70(17)),
  });

  // The colour power-up's cat, hidden until it carries "animation".
  add(".powerUpCat", { ...drawn(u62(220), u62(320)), opacity: 0 });
  // The 186 by 283 frame is stretched to 220 by 320, a little more in width than in height, so
  // that it fills the parent's box exactly.
  add(".powerUpCat .cat", { ...img("base/cat"), ...frame(186, 283), ...drawn(u62(220), u62(320)) });
  add(".powerUpCat.animation", { opacity: 1 });
  // 6 * cell is the 372-pixel frame on the 62-pixel scale (372 / 62 = 6), the same scale as the
  // cat's box.
  add(".powerUpCat.animation .catTail", {
    ...img("base/catTail"),
    ...frame(372),
    ...drawn(6 * cell),
    "margin-left": u62(-80),
  });

  // Power-up figures and cursors.
  add(".cart", {
    ...img("base/cart"),
    ...frame(139, 155),
    ...drawn(u70(139), u70(155)),
    ...margins((-139 / 140) * cell, -cell),
  });
  add(".hammer", {
    ...img("base/hammer"),
    ...frame(125, 120),
    ...drawn(u62(125), u62(120)),
    ...margins(u62(35), u62(-60)),
  });
  // Same picture as .hammer, cut to a smaller frame. The width is 98 / 70 = 1.4 squares, which
  // matches the scale of the height, while the offset is counted in sixtieths of a square.
  add(".cursorHammer .body", {
    ...img("base/hammer"),
    ...frame(98, 115),
    ...drawn(1.4 * cell, u70(115)),
    ...margins(u60(1), u60(-95)),
  });
  // The size is in sixtieths (75 / 60 = 1.25 squares) but the offset in seventieths, so the two
  // can't be converted together with one factor.
  add(".cursorDeleteColor .body", {
    ...img("base/cursorDeleteColor"),
    ...frame(75, 73),
    ...drawn(1.25 * cell, u60(73)),
    ...margins(u70(-38), u70(-37)),
  });
  add(".cursorLighting .body", {
    ...img("base/cursorLighting"),
    ...frame(78, 112),
    ...drawn(1.3 * cell, u60(112)),
    ...margins(u60(-40), u60(-100)),
  });
  add(".cursorBlaster .body", {});
  add(".cellStone.cellCoeffBlockAnimation", { animation: { params: { scale: [1, 1.2, 1] }, duration: 300 } });

  // Colour-changing piece.
  add(".morphColorCell .cellStone", {
    ...img("morph/morphColor"),
    ...frame(90),
    ...at(0),
    ...drawn(u70(68)),
    ...margins(u70(3), u70(1)),
  });
  // Sets the vertical position alone, which leaves the horizontal one to the frame animation. G,
  // for example, uses the row that starts 90 pixels down, one frame height below R.
  for (const [c, y] of MORPH_ROWS)
    add(".color_" + c + ".morphColorCell .cellStone", { "background-position-y": y });
  // spriteFrames counts the steps of framesOrder, not the pictures: four steps show three
  // pictures, and 600 ms gives 150 ms a step. Change both together.
  add(".morphColorCell .cellStone.stable", {
    spriteFrames: 4,
    framesOrder: [0, 1, 2, 1],
    duration: 600,
    playRound: true,
    delay: [3000, 10000],
  });
  // Drawn 74 wide from -2, the burst spans -2 to 72 and so covers the piece, which spans 3 to 71.
  add(".morphColorAnimation.changeColor", {
    ...img("morph/morphColorBoom"),
    ...frame(84),
    ...drawn(u70(74)),
    "margin-left": u70(-2),
    spriteFrames: 4,
    duration: 440,
  });

  // Bomb: countdown plate, danger blink, burst and the sliding splash.
  add(".bomb .cellStone", {
    ...frame(163, 159),
    ...at(0, 0),
    ...drawn(u70(163), u70(159)),
    ...margins(u70(-47), u70(-44)),
  });
  // The general bomb row names no picture, so a colour left out of BOMB_ORDER would get neither a
  // bomb here nor a splash in the later loop.
  for (const c of BOMB_ORDER) add(".color_" + c + ".bomb .cellStone", img("bomb/bombs" + c));
  add(".bomb .cellStone.stable", {
    spriteFrames: 7,
    framesOrder: [0, 1, 2, 3, 2, 1, 0],
    duration: 1200,
    playRound: true,
  });
  // The burst starts after the four resting pictures (4 * 163 = 652). It runs once through six
  // frames and stays on the last, index 5.
  add(".bomb .cellStone.bombExpand", { ...at(652), spriteFrames: 6, duration: 500, lastFrame: 5 });
  // 28 / 70 = 0.4, so the plate keeps its art's proportions. The countdown's x of 0.2 * cell is
  // half this width, which centres the number on the plate.
  const plateSize = drawn(0.4 * cell, u70(24));
  add(".bombMoves", { ...img("bomb/life"), ...frame(28, 24), ...plateSize, ...margins(u70(41), u70(41)) });
  // The countdown sits inside the plate, so it takes the plate's size but not its offset again.
  add(".bomb .movesToExplode", {
    ...plateSize,
    font: comicLocale
      ? k.font("bold", u70(15), u70(26), "HVDComicSerifPro")
      : k.font("bold", u70(13), u70(24), "'ObelixPro'"),
    color: "#FFFABB",
    textAlign: "center",
    ...textAt(0.2 * cell, u70(19)),
  });
  add(".bomb.bombSoonExplode .movesToExplode", { color: "#FF0000" });
  add(".bomb .movesToExplodeTwoDigits.movesToExplode", { "text-left": u70(100) });
  // Opacity starts and ends at 1, so the repeats join without a jump. The blinking element gets
  // its picture from the bombSoonExplode row below.
  add(".bombDangerHighlight", {
    animation: { params: { opacity: [1, 0.1, 1] }, duration: 800, playRound: true },
  });
  add(".bombMoves.hidden", { opacity: 0 });
  add(".bomb.bombSoonExplode .bombDangerHighlight", {
    ...img("bomb/bombDangerHighlight"),
    ...frame(28, 24),
    ...drawn(0.4 * cell, u70(24)),
    ...margins(u70(1), u70(1)),
  });
  // The splash slides a fixed 200 pixels whatever the cell size.
  add(".bomb.bombExpandSpots", {
    ...frame(420, 363),
    ...drawn(6 * cell, u70(363)),
    animation: { params: { "margin-top": [0, 200] }, duration: 8000 },
  });
  // The offsets centre the splash on its square: (420 - 70) / 2 = 175 art pixels, or 2.5 squares,
  // to the left, and (363 - 70) / 2, about 146, upwards.
  add(".bomb.bombExpandSpots .cellStone", {
    ...frame(420, 363),
    ...at(0, 0),
    ...drawn(6 * cell, u70(363)),
    ...margins(-2.5 * cell, u70(-146)),
  });
  for (const c of BOMB_ORDER)
    add(".color_" + c + ".bombExpandSpots.bomb .cellStone", img("bomb/bombs" + c + "Spots"));
  // Plays the three splash frames once in 180 ms and stays on the third, so the spots remain while
  // the parent slides.
  add(".bomb.bombExpandSpots .cellStone.bombExpandSpotsAnimation", {
    spriteFrames: 3,
    duration: 180,
    lastFrame: 2,
  });
  // The direction picks only the axis: Up and Down produce the same squash, and so do Left and
  // Right.
  for (const [dir, axis] of [
    ["Up", "scale-y"],
    ["Down", "scale-y"],
    ["Left", "scale-x"],
    ["Right", "scale-x"],
  ]) {
    // The axis is a computed key, so Left gives scale-x: [1, 0.9, 1], a dip to nine tenths and
    // back to full size.
    add(".bomb .cellStone.deformate" + dir, {
      animation: { params: { [axis]: [1, 0.9, 1] }, duration: 400 },
    });
  }

  // Ladybug decorator: two halves of one sheet by level.
  const ladybug: RuleRecord = { ...img("ladybug/mobile/ladybug"), ...frame(104) };
  add(".decorator_mouse", { ...ladybug, ...square });
  add(".decorator_mouse.stable.level_2", at(0));
  add(".move_mouse.level_2", {
    ...ladybug,
    ...at(0),
    ...square,
    spriteFrames: 4,
    duration: 260,
    playRound: true,
  });
  // Level 1 begins after level 2's four frames (4 * 104 = 416). Resting and moving rows of a level
  // share the offset, so the walk starts from the resting picture.
  add(".decorator_mouse.stable.level_1", at(416));
  add(".move_mouse.level_1", { ...ladybug, ...at(416), spriteFrames: 4, duration: 260, playRound: true });
  add(".mouseCollect, .changeLevel", { ...ladybug, ...at(416), ...square });

  // Owl boss.
  add(".owlBody", { ...img("owl/mobile/owl"), ...frame(186), ...drawn(2 * cell) });
  // Each mood lies one 186-pixel frame further along the owl sheet.
  for (const [mood, x] of [
    ["less100PercentLife", 0],
    ["less50PercentLife", 186],
    ["less25PercentLife", 372],
  ] as const) {
    add(".owlBody." + mood, at(x));
  }
  add(".owlBg", {
    ...img("owl/beak"),
    ...frame(15, 35),
    ...drawn(u70(15), 0.5 * cell),
    ...margins(u70(61), u70(40)),
  });
  // Eleven steps over five pictures at 200 ms each; pictures 4 and 3 alternate in the middle
  // before the order runs back to 0.
  add(".owlBg.less100PercentLife", {
    spriteFrames: 11,
    framesOrder: [0, 1, 2, 4, 3, 4, 3, 4, 2, 1, 0],
    duration: 2200,
    playRound: true,
    delay: [4000, 8000],
  });
  // Without playRound the angry movement is not set to repeat, and its order ends on picture 0,
  // where it began.
  add(".owlBg.owlAngry", { spriteFrames: 7, framesOrder: [0, 1, 2, 3, 2, 1, 0], duration: 1000 });
  add(".owlZzz", {
    ...img("owl/zzz"),
    ...frame(24, 25),
    ...drawn(u70(24), u70(25)),
    "margin-left": u70(116),
  });
  add(".owlZzz.less100PercentLife", { spriteFrames: 5, duration: 800, playRound: true, delay: [1500, 2000] });
  add(".owlLifeText", {
    ...img("owl/owlLifeBlock"),
    ...frame(63, 39),
    ...drawn(0.9 * cell, u70(39)),
    ...margins(u70(68), 1.4 * cell),
  });

  // Cake drops replace the common cookie rows.
  add(".fishcellBg.fish12, .fishcellBg.fish13, .fishcellBg.fish14", {
    ...img("cakefish/mobile/cake"),
    ...frame(102, 99),
    ...at(0),
    ...drawn(u70(75), u70(74)),
    "margin-left": u70(-1),
  });
  // The three drops share one sheet with 102-pixel frames: fish12 keeps offset 0, fish13 takes the
  // second frame and fish14 the third.
  add(".fishcellBg.fish13", at(102));
  add(".fishcellBg.fish14", at(204));

  // Strawberry.
  add(".strawBerryCell", {
    ...img("strawberry/strawberry"),
    ...frame(90),
    ...square,
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 1, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 10000],
    lastFrame: 0,
  });
  // Each life owns three 90-pixel pictures, the ones the idle order steps through, so the offset
  // is 270 * (3 - life): two lives start at 270.
  for (const [life, x] of [
    [3, 0],
    [2, 270],
    [1, 540],
  ]) {
    add(".strawBerryCell.life" + life, at(x));
  }

  // Peacock.
  add(".peacockHeadCell", { ...img("peacock/mobile/peacock"), ...frame(186), ...drawn(2 * cell) });
  add(".peacockBg", {
    ...img("peacock/mobile/eye"),
    ...frame(40),
    ...drawn(u70(30)),
    ...margins(0.3 * cell, u70(40)),
    spriteFrames: 4,
    framesOrder: [0, 1, 2, 1],
    duration: 600,
    playRound: true,
    delay: [1500, 2700],
  });
  add(".flyPeacockFeather", { ...img("peacock/mobile/feather"), ...frame(93), ...square });
  // The feather has no animation until this class is added; then its eight frames run over 700 ms.
  add(".flyPeacockFeather.removeAnimation", { spriteFrames: 8, duration: 700 });

  // Lemons.
  add(".lemon_B .cellStone, .lemon_Y .cellStone, .lemon_P .cellStone", {
    ...frame(90),
    ...at(0, 0),
    ...square,
    "margin-left": u70(1),
    spriteFrames: 8,
    duration: 800,
    playRound: true,
    delay: [1500, 8700],
  });
  // Class names carry the capital letter but file names the small one: .lemon_B loads lemon_b.
  for (const c of ["B", "Y", "P"])
    add(".lemon_" + c + " .cellStone", img("lemon/mobile/lemon_" + c.toLowerCase()));

  // The level message covers the whole window and fades in per message.
  add(".gameMessageBlock", { width: W, height: H, opacity: 0 });
  add(".gameMessageBlock .gameMessageBlockBg", {
    width: W,
    height: H,
    "background-color": "rgba(0, 0, 0, 0.50)",
  });
  // With centred text, the margins mark the middle of the message rather than its left edge. The
  // base table's 380 and 330 are likewise half of its 760 by 660 block.
  add(".gameMessageBlock .gameMessage", {
    ...margins(W / 2, H / 2),
    textAlign: "center",
    font: "bold " + 0.6 * cell + "px Marvin-Round",
    color: "#f3cf60",
    strokeStyle: "#6d3b00",
    lineWidth: 0.3,
  });

  // Boss life texts and candy pieces.
  add(".pandaLifeText .currentLife", { "text-left": u70(37) });
  // Shared by the three candy pictures, so their sheets must all use 79 by 77 frames; swapping the
  // picture then leaves size and place unchanged.
  const candy: RuleRecord = { ...frame(79, 77), ...square, ...margins(u70(-1), u70(-1)) };
  add(".candyCell.candyCell2 .cellStone", { ...img("candy/candy12"), ...candy });
  add(".candyCell.candyCell1 .cellStone", { ...img("candy/candyStatic"), ...candy });
  add(".candyCell1 .cellStone.stable", {
    spriteFrames: 10,
    framesOrder: range(0, 9),
    duration: 1000,
    playRound: true,
    delay: [1500, 4000],
  });
  add(".candyCell.candyCellRemove .cellStone", { ...img("candy/candyDie"), ...candy });
  // The default size of 0.2 * cell is 14 art pixels, one less than the 15 of the comic font.
  const lifeFont = comicLocale
    ? k.font("bold", u70(15), u70(26), "HVDComicSerifPro")
    : k.font("bold", 0.2 * cell, u70(26), "ObelixPro");
  add(".kittyLifeText .currentLife", { font: lifeFont, "text-left": u70(38) });
  add(".angrybubbleLifeText .currentLife", { font: lifeFont, "text-left": u70(15) });
  add(".raccoonHeadCell .raccoonLifeText .currentLife", {
    ...drawn(u70(25), u70(26)),
    font: k.font("normal", u70(22), 0.5 * cell, "Marvin-Round"),
    color: "#fde27c",
    ...textAt(u70(40), u70(32)),
  });
  // Two digits need more room, so the font drops from 22 to 19 and the text moves 3 art pixels
  // left. The angry bubble's row below only moves its text, from 15 to 10.
  add(".raccoonHeadCell .raccoonLifeText .currentLife.twoDigits", {
    font: k.font("normal", u70(19), u70(30), "Marvin-Round"),
    ...textAt(u70(37), u70(32)),
  });
  add(".angrybubbleLifeText .currentLife.twoDigits", { "text-left": u70(10) });

  // Jam blobs.
  add(".jarBlobCell", {
    ...img("base/plusPointStar"),
    ...frame(34),
    ...drawn(u70(34)),
    ...margins(u70(18), u70(18)),
  });
  add(".jellyBlob", {
    ...img("base/jellyblob"),
    ...frame(50),
    ...drawn(u62(50)),
    ...margins(0.3 * cell, 0.3 * cell),
    opacity: 0.7,
  });

  // The phone's active magnet: ten frames of a larger sheet, one row per colour.
  add(".magneto.active .stable", {
    ...img("magneto/mobile/magnetoActive"),
    ...frame(129, 130),
    ...drawn(u62(129), u62(130)),
    ...margins(u62(-32), u62(-34)),
    spriteFrames: 10,
    duration: 500,
  });
  // The index in COLOURS is the sheet row: the third colour starts at 130 * 2 = 260. Reordering
  // COLOURS would give magnets the wrong colour.
  for (const [i, c] of COLOURS.entries()) {
    add(".magneto.color_" + c + ".active .stable", { "background-position-y": 130 * i });
  }

  return rows;
}
