/**
 * Frame grids of the board pictures: one frame's size in picture pixels and how many frames
 * stand side by side (cols) and stacked (rows). The grids cover every frame offset and every
 * sprite run that the style rules and the named animations take from a picture, so that no
 * frame a rule asks for falls outside its sheet. Keys are "feature/name" without ".png".
 */
export interface Sheet {
  fw: number;
  fh: number;
  cols: number;
  rows: number;
}

function s(fw: number, fh: number, cols = 1, rows = 1): Sheet {
  return { fw, fh, cols, rows };
}

/** The nine sweet colours that have art, in the order the colour sheets of pieces use. */
export const SHEET_COLOURS = ["R", "G", "B", "Y", "P", "W", "A", "C", "O"] as const;

const sweets: Record<string, Sheet> = {};
for (const c of ["A", "B", "C", "G", "O", "P", "R", "W", "Y"]) {
  sweets[`base/no_color_${c}`] = s(62, 62);
  // The face picture blinks through three frames.
  sweets[`base/color_${c}`] = s(62, 62, 3);
  sweets[`base/quad_${c}`] = s(88, 88, 3);
  sweets[`base/no_quad_${c}`] = s(88, 88);
  sweets[`base/quad_${c}_crown`] = s(88, 88);
}

const bombs: Record<string, Sheet> = {};
for (const c of ["A", "B", "C", "G", "O", "P", "R", "W", "Y"]) {
  // Four idle frames, then six burst frames from x 652.
  bombs[`bomb/bombs${c}`] = s(163, 159, 10);
  bombs[`bomb/bombs${c}Spots`] = s(420, 363, 3);
}

export const SHEETS: Record<string, Sheet> = {
  ...sweets,
  ...bombs,
  "base/selectedCellBg": s(62, 62),
  "base/cellBg": s(62, 62, 2),
  "base/cellCoeff": s(30, 30, 10),
  "base/cellCoeffOld": s(24, 24),
  "base/cellCoeffBlockAnimation": s(106, 106),
  "base/crown": s(38, 34),
  "base/levelAnimation": s(52, 75, 6),
  "base/plusPointStar": s(34, 34),
  "base/explode": s(69, 69, 8),
  "base/powerUpHighlightBg": s(111, 107, 4),
  "base/moveHelpHor": s(45, 70, 1, 3),
  "base/moveHelpVer": s(70, 45, 3),
  "base/mix": s(400, 400),
  // Three spin frames, then the same three faded for the burst at x 231 (the spin runs on).
  "base/fallingCandy": s(77, 77, 6),
  "base/leftMoveExplosion": s(243, 225, 5),
  "base/gameFinish": s(406, 154),
  "base/gameFinishEn": s(406, 154),
  "base/cellStoneW": s(140, 140),
  "base/cellStoneB": s(140, 140),
  "base/cellStoneP": s(140, 140),
  "base/cellStoneY": s(140, 140),
  "base/cellStoneBonus": s(72, 71, 4),
  "base/iceBlast": s(62, 62, 8),
  "base/iceBlastTask": s(62, 62),
  "base/jellyFloor": s(62, 62),
  "base/jellyBusterCursor": s(117, 134, 13),
  "base/bee": s(62, 62, 11),
  "base/beeTask": s(62, 62),
  "base/activate": s(62, 62, 2),
  "base/multicolor": s(150, 150),
  "base/jellyblob": s(50, 50),
  "base/cat": s(186, 283),
  "base/catTail": s(372, 372),
  "base/cart": s(139, 155),
  "base/hammer": s(125, 120, 6),
  "base/cursorDeleteColor": s(75, 73),
  "base/cursorLighting": s(78, 112),
  "base/cupofteaBonus": s(100, 100),
  "base/cookieBonus": s(100, 99),
  "base/jelliesBonus": s(69, 70, 5),
  "chain/chainBlast": s(62, 62, 5),
  "chain/chainBlast2": s(62, 62, 5),
  "chain/chainBlast3": s(62, 62, 5),
  "bee/bee": s(62, 62),
  "bee/bee_anim": s(75, 75, 16),
  "angrybubble/bubble": s(100, 99, 6),
  "angrybubble/angrybubble": s(149, 141, 13),
  "angrybubble/angryLifeBlock": s(42, 37),
  "spider/webDie": s(61, 61, 11),
  "spider/webAppear": s(67, 68, 13),
  "spider/spider": s(65, 55, 17, 2),
  "spider/spiderDarkEyes": s(18, 10, 2),
  "spider/spiderRedEyes": s(19, 10, 2),
  "spider/webcable": s(3, 10),
  "spider/spiderFly": s(77, 104, 10, 4),
  "spider/spiderTask": s(62, 62),
  // A track square on an odd checker square shows it from x 62.
  "track/track": s(124, 124, 2),
  "track/apple": s(62, 62),
  "track/hedgehogStatic": s(62, 62, 5),
  "track/hedgehogRun": s(62, 62, 8),
  "track/hedgehogCollect": s(74, 74, 11),
  "track/hedgehogTask": s(62, 62),
  "pearl/pearlBg": s(62, 62, 17),
  "nut/nut": s(63, 57, 8),
  "nut/nut2": s(63, 57),
  // Stage 3 rests at x 432 and cracks over five frames from there.
  "nut/nut3": s(73.58, 78, 11),
  "squirrel/squirrel": s(177, 164, 11),
  "well/bowler": s(90, 90, 33),
  "cupoftea/cupoftea": s(96, 96),
  "cookie/cookie1": s(90, 90),
  "cookie/cookie2": s(90, 90),
  "cookie/cookie3": s(90, 90),
  "raccoon/cookieForRaccoon": s(90, 90),
  "raccoon/racoonAnimation": s(133, 132, 7),
  "raccoon/raccoonLifeBlock": s(130, 80),
  "raccoon/raccoonTask": s(62, 62),
  "snowman/evilSnow": s(70, 70, 3),
  "snowman/cakeTask": s(62, 62),
  "wall/wall": s(90, 90),
  "jar/jamjarAnim": s(107, 107, 8),
  "jar/jamjar": s(62, 62, 2, 2),
  "hive/hive": s(62, 62, 4),
  "magneto/magneto": s(68, 68, 9),
  "magneto/active": s(37, 16, 10),
  "magneto/web/magnetoActive": s(118, 118, 20, 9),
  "magneto/mobile/magnetoActive": s(129, 130, 10, 9),
  "magneto/cauldron": s(90, 83, 9),
  "magneto/cauldronTextBg": s(31, 20),
  "magneto/cauldronStatic": s(53, 40, 9),
  "magneto/cauldronLights": s(90, 87, 3),
  "magneto/cauldronActive": s(84, 60, 9),
  "magneto/magnetoTask": s(62, 62),
  "magneto/cauldronTask": s(62, 62),
  "pop/pop": s(70, 70, 19),
  "bomb/life": s(28, 24),
  "bomb/bombDangerHighlight": s(28, 24),
  "bomb/bombAll": s(62, 62),
  "ladybug/hole": s(70, 70, 9),
  "ladybug/bug": s(70, 70, 10),
  "ladybug/mobile/ladybug": s(104, 104, 8),
  "frozen/daisy": s(200, 200, 4),
  "frozen/butterfly": s(200, 200, 7),
  "flower/flower": s(146, 146),
  "flower/flowerPetals": s(53, 75, 5, 9),
  "flower/flowerTask": s(62, 62),
  "jelly/jellies": s(62, 62, 9),
  "kitty/kitty": s(141, 158, 23),
  "kitty/kittyLifeBlock": s(70, 39),
  "kitty/fish": s(70, 70, 5),
  "bird/blue": s(110, 80, 13),
  "bird/white": s(110, 80, 13),
  "bird/green": s(110, 80, 13),
  "bird/orange": s(110, 80, 13),
  "bird/red": s(110, 80, 13),
  "bird/explode": s(202, 130, 9),
  "bird/task": s(62, 62),
  "penguin/penguin": s(130, 130, 16),
  "penguin/penguinLifeBlock": s(55, 38),
  "panda/panda": s(148, 144, 19),
  "panda/pandaLifeBlock": s(67, 39),
  "panda/pandaTask": s(62, 62),
  "teddy/tedBG": s(138, 140),
  "teddy/ted": s(140, 140, 17),
  "teddy/tedLifeBlock": s(61, 39),
  "teddy/tedTask": s(62, 62),
  "cake/cakeLifesBurn": s(80, 80, 6, 2),
  "mixer/mixerBg": s(137, 137),
  "mixer/mixerAnimation": s(140, 140, 15),
  "mixer/mixerLifeBlock": s(37, 35),
  "bonusworldfirst/flower": s(62, 62),
  "morph/morphColor": s(90, 90, 3, 5),
  "morph/morphColorBoom": s(84, 84, 4),
  "morph/morphColorGoal": s(62, 62),
  "owl/mobile/owl": s(186, 186, 3),
  "owl/beak": s(15, 35, 5),
  "owl/zzz": s(24, 25, 5),
  "owl/owlLifeBlock": s(63, 39),
  "owl/owlTask": s(62, 62),
  "cakefish/mobile/cake": s(102, 99, 3),
  "strawberry/strawberry": s(90, 90, 9),
  "peacock/mobile/peacock": s(186, 186),
  "peacock/mobile/eye": s(40, 40, 3),
  "peacock/mobile/feather": s(93, 93, 8),
  "lemon/mobile/lemon_b": s(90, 90, 8),
  "lemon/mobile/lemon_y": s(90, 90, 8),
  "lemon/mobile/lemon_p": s(90, 90, 8),
  "candy/candy12": s(79, 77, 7),
  "candy/candyStatic": s(79, 77, 10),
  "candy/candyDie": s(79, 77, 8),
  "mead/mead": s(100, 100),
  "egg/egg": s(70, 70, 4, 4),
  "crab/crab": s(70, 70, 9),
};

/** Frame grid for a board picture; pictures the rules never frame get one 62-pixel frame. */
export function sheetFor(key: string): Sheet {
  return SHEETS[key] ?? s(62, 62);
}

/** The picture's pixel size for a grid (fractional frame widths round up). */
export function sheetSize(sheet: Sheet): { width: number; height: number } {
  return { width: Math.ceil(sheet.fw * sheet.cols), height: Math.ceil(sheet.fh * sheet.rows) };
}
