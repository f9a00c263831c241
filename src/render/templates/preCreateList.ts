/** One request of the pre-create list: a template name and its extra root classes. */
export type TemplateRequest = readonly [name: string, classes: readonly string[]];

/**
 * One empty list shared by the requests that `plain` makes. It is handed out by reference, so code
 * that cast away the readonly type and added a class here would add it to all of those requests at
 * once.
 */
const none: readonly string[] = [];

/**
 * Pairs one template name with several class lists and gives one request per list, in the order of
 * the lists. An empty inner list still counts: `each("decorator_web", [[],
 * ["decorator_web_appearance"]])` yields two requests, the bare template first and then the one
 * with the extra class. An empty outer list yields no request at all.
 */
function each(name: string, lists: readonly (readonly string[])[]): TemplateRequest[] {
  // The const assertion types the pair as a readonly tuple, the shape of `TemplateRequest`. It has
  // no effect at run time: the class list goes into the request as the same array, not as a copy.
  return lists.map((classes) => [name, classes] as const);
}

/**
 * The counterpart of `each` for templates wanted without extra root classes: one request per name,
 * in argument order. `plain("hammer", "cart")` yields `["hammer", []]` and `["cart", []]`. A
 * template that needs both a bare and a classed figure goes through `each` with an empty list
 * among its lists instead.
 */
function plain(...names: string[]): TemplateRequest[] {
  return names.map((name) => [name, none] as const);
}

/**
 * Builds the class lists that `each` takes, one per letter. The joined class comes first and the
 * classes in `more` follow it unchanged: `prefixed("color_", ["G", "R"], "attribute_key")` gives
 * `["color_G", "attribute_key"]` and `["color_R", "attribute_key"]`. Letters are not checked for
 * repeats, so the two "t" entries under "defaultCell" produce the `color_t` list twice.
 */
function prefixed(prefix: string, letters: readonly string[], ...more: string[]): string[][] {
  // Spreading `more` makes a new array for each letter, so no two lists share storage. With no
  // extra classes the list holds just the joined class.
  return letters.map((c) => [prefix + c, ...more]);
}

/**
 * Letters for the "quadCell", "magnetoCell" and "cauldronCell" requests. Adding one here adds a
 * figure to all three: the nine letters give nine requests each, and "quadCell" has a tenth for
 * its bare form. The other templates spell out their own letters and do not follow a change made
 * here.
 */
const MAGNET_COLOURS = ["G", "R", "A", "C", "O", "B", "Y", "P", "W"];
/**
 * Letters for the "attribute_fishy" and "attribute_bird" variants of "defaultCell". The five
 * letters are used once for each attribute, which makes ten requests, such as `["color_G",
 * "attribute_fishy"]`.
 */
const ANIMAL_COLOURS = ["G", "R", "A", "C", "O"];

/**
 * The piece and effect figures made when a level's scene is built, so that
 * play never waits for a template to be parsed and computed. Repeated
 * requests simply find the master made by the first one.
 */
export const PRE_CREATE_LIST: readonly TemplateRequest[] = [
  ...each("cellBgTemplate", [["cellBg_0"], ["cellBg_1"]]),
  ...plain("selectedTemplate", "selectedQuadTemplate", "moveHelpVer", "moveHelpHor", "cellCoeffBlockLight"),
  ...each("explosion", [
    ...prefixed("cell_explode_color_", ["B", "G", "Y", "R", "A", "C", "P", "W", "O", "t"]),
    ["cell_explode_color_none"],
  ]),
  ...each("defaultCell", [
    ...prefixed("color_", ["G", "R", "A", "C", "O", "t", "B", "Y", "P", "W", "t"]),
    ...prefixed("color_", ["G", "R", "A", "C", "B", "O", "P", "W", "Y"], "attribute_key"),
    ...prefixed("color_", ANIMAL_COLOURS, "attribute_fishy"),
    ...prefixed("color_", ANIMAL_COLOURS, "attribute_bird"),
    ["color_0"],
    ["color_1"],
    ["color_2"],
    ...prefixed("color_", ["R", "G", "B", "A", "C", "W", "O", "Y", "P"], "withEyes"),
  ]),
  ...each("emptyTemplate", [
    ["cellCoeffBlock"],
    ...["R", "G", "B", "Y", "P", "W", "A", "C", "O"].map((c) => ["cellCrownBlock", c]),
    ["mouseCollect"],
    [],
    ["disabledHolder"],
    ["disabledCellHolder"],
    ["beeOut"],
    ["birdExplode"],
    ["color_none"],
    ["disabledWrapper"],
  ]),
  ...each("nutCell", [["nutLevel1"], ["nutLevel2"], ["nutLevel3"]]),
  ...each("bombCell", prefixed("color_", ["B", "G", "Y", "R", "A", "C", "P", "W"])),
  ...each("multicolorCell", [["color_none"]]),
  ...plain("smallFire", "decorator_blocked", "decorator_blocked2", "decorator_blocked3"),
  ...each("decorator_web", [[], ["decorator_web_appearance"]]),
  ...each("floorLevel", [["floorLevel1"], ["floorLevel0"]]),
  ...plain("decorator_bubble", "decorator_mouse"),
  ...each("moveMouse", [
    ["move_mouse", "level_1"],
    ["move_mouse", "level_2"],
  ]),
  ...plain("mouseFarmCreateMouse", "fallingCandy", "leftmoveCandy"),
  ...each(
    "emptyTextTemplate",
    [
      "explodeCell_O",
      "explodeCell_B",
      "explodeCell_W",
      "explodeCell_Y",
      "explodeCell_P",
      "explodeCell_A",
      "explodeCell_R",
      "explodeCell_G",
      "explodeCell_C",
      "damageBossraccoon",
      "damageBosspenguin",
      "explodeBossCell",
    ].map((kind) => ["fieldPoints", kind]),
  ),
  ...plain("hammer", "cart", "plusPointStar"),
  ...each(
    "cursorTemplate",
    [
      "cursorDeleteColor",
      "cursorHammer",
      "cursorJellyBuster",
      "cursorBee",
      "cursorBasket",
      "cursorLighting",
    ].map((cursor) => ["powerUpCursor", cursor]),
  ),
  ...plain("forceFieldDisabled"),
  ...each("forceFieldDisabledArrow", [[], ["fieldDisabledCell"]]),
  ...each("fallDownPieceTemplate", [
    ["die_pearl"],
    ["fallDownPieceTemplate"],
    ["nutLevel2_remove_animatePiece1", "nutLevel2_remove_animatePiece"],
    ["nutLevel2_remove_animatePiece2", "nutLevel2_remove_animatePiece"],
    ...[1, 2, 3, 4, 5, 6].map((n) => ["iceBlast" + n, "iceBlast"]),
    ["decorator_blocked2_remove_animatePiece1", "decorator_blocked2_remove_animatePiece"],
    ["decorator_blocked_remove_animatePiece1", "decorator_blocked_remove_animatePiece"],
    ["decorator_blocked3_remove_animatePiece1", "decorator_blocked3_remove_animatePiece"],
  ]),
  ...plain("mixing", "squirrel", "squirrelNut", "dieCake", "beforeCandy"),
  ...[
    "penguinHeadCell",
    "peacockHeadCell",
    "owlHeadCell",
    "pandaHeadCell",
    "raccoonHeadCell",
    "mixerHeadCell",
    "witchHeadCell",
    "teddyHeadCell",
    "kittyHeadCell",
    "angrybubbleHeadCell",
  ].map((name) => [name, ["color_none"]] as const),
  ...each("quadCell", [[], ...prefixed("color_", MAGNET_COLOURS)]),
  ...plain("jellyBuster", "hiveCell", "attribute_bee"),
  ...each("fishCell", [["color_none"]]),
  ...each("magnetoCell", prefixed("color_", MAGNET_COLOURS)),
  ...each("cauldronCell", prefixed("color_", MAGNET_COLOURS)),
  ...plain("spiderCable"),
  ...each("spiderCell", [["R"], ["B"], ["B", "downstair"], ["R", "downstair"]]),
  ...plain("cauldronLight", "cauldronStars", "jellyBlob", "trackEndCell", "decorator_tracked"),
];
