/**
 * The board's figure templates, in catalogue order: template name to its
 * markup. Each is found by ".invisible ." + its name; the scene root is also
 * found by ".canvasTemplate".
 */
export const FIGURE_TEMPLATES: readonly (readonly [string, string])[] = [
  [
    "canvasTemplate",
    '<div id="layer"><div class="bottomGamePanel"></div><div id="fieldContainer"><div id="fieldBlock" class="fieldBlock"></div><div id="cellar"></div><div id="floor"></div><div id="field"></div></div><div class="powerUpCat"><div class="catTail"></div><div class="cat"></div></div><div id="powerUps" class="powerUps"></div><div id="blockedAnimations"></div><div id="blockedAnimations2"></div></div>',
  ],
  ["cursorTemplate", '<div class="cursor"><div class="body"></div></div>'],
  ["cellBgTemplate", '<div class="cellBg"></div>'],
  ["cellCoeffBlockLight", '<div class="cellCoeffBlockLight"></div>'],
  ["explosion", '<div class="cell_explode"></div>'],
  ["forceFieldDisabled", '<div class="fieldDisabled"></div>'],
  [
    "forceFieldDisabledArrow",
    '<div class="fieldDisabledArrow"><div class="fieldDisabledArrowContent"></div></div>',
  ],
  [
    "chocolateAnnihilation",
    '<div class="chocolate_annihilation"><div class="chocolate_annihilationAnimation"></div></div>',
  ],
  ["emptyTemplate", "<div></div>"],
  ["emptyTextTemplate", "<span></span>"],
  ["floorLevel", '<div class="floorLevel"></div>'],
  ["selectedTemplate", '<div class="selectedCellBg"></div>'],
  ["selectedQuadTemplate", '<div class="selectedQuadCellBg"></div>'],
  [
    "multicolorCell",
    '<div class="multicolor cell"><div class="powerUpHighlightBg stable"></div><div class="cellStone"></div></div>',
  ],
  [
    "defaultCell",
    '<div class="cell"><div class="powerUpHighlightBg stable"></div><div class="cellStone stable"></div></div>',
  ],
  [
    "bombCell",
    '<div class="cell bomb"><div class="powerUpHighlightBg stable"></div><div class="cellStone stable"></div><div class="bombMoves"><span class="movesToExplode"></span><div class="bombDangerHighlight"></div></div></div>',
  ],
  [
    "morphColorCell",
    '<div class="cell"><div class="powerUpHighlightBg stable"></div><div class="cellStone stable"></div><div class="morphColorAnimation"></div></div>',
  ],
  [
    "pearlCell",
    '<div class="cell pearlCell"><div class="powerUpHighlightBg stable"></div><div class="cellStone pearlCellBg"></div></div>',
  ],
  [
    "candyCell",
    '<div class="cell candyCell"><div class="powerUpHighlightBg stable"></div><div class="cellItemShadow"></div><div class="cellStone stable"></div></div>',
  ],
  [
    "wellCell",
    '<div class="cell wellCell"><div class="powerUpHighlightBg stable"></div><div class="cellItemShadow"></div><div class="wellCellBg animated"></div></div>',
  ],
  [
    "nutCell",
    '<div class="cell nut"><div class="powerUpHighlightBg stable"></div><div class="cellItemShadow"></div><div class="cellStone stable"></div></div>',
  ],
  ["fallDownPieceTemplate", "<div></div>"],
  ["fallingCandy", '<div class="fallingCandy"></div>'],
  [
    "leftmoveCandy",
    '<div class="cell leftmove"><div class="powerUpHighlightBg leftmoveExplosion"></div><div class="cellStone leftmoveStone"></div></div>',
  ],
  ["smallFire", '<div class="plusPointStar"></div>'],
  ["decorator_mouse", '<div class="decorator decorator_mouse stable"></div>'],
  ["moveMouse", '<div><div class="move_mouseAnimation"></div></div>'],
  ["decorator_blocked", '<div class="decorator decorator_blocked"><div class="animationSprite"></div></div>'],
  [
    "decorator_blocked2",
    '<div class="decorator decorator_blocked2"><div class="animationSprite"></div></div>',
  ],
  [
    "decorator_blocked3",
    '<div class="decorator decorator_blocked3"><div class="animationSprite"></div></div>',
  ],
  ["decorator_web", '<div class="decorator decorator_web"><div class="animationSprite"></div></div>'],
  [
    "spiderCell",
    '<div class="cell spiderCell"><div class="animationSprite stable"></div><div class="spiderLifeText"><span class="currentLife"></span></div></div>',
  ],
  ["spiderCable", '<div class="spiderCable"></div>'],
  ["decorator_chain", '<div class="decorator decorator_chain"><div class="animationSprite"></div></div>'],
  ["decorator_chocolate", '<div class="decorator decorator_chocolate"></div>'],
  ["decorator_crabee", '<div class="decorator bee"><span class="life"></span></div>'],
  ["decorator_bubble", '<div class="decorator decorator_bubble"></div>'],
  ["moveCrab", '<div><div class="move_crabAnimation"></div></div>'],
  // The crab on its sweet, which the decorator layer never places: our own template.
  ["decorator_crab", '<div class="decorator decorator_crab"></div>'],
  [
    "beforeCandy",
    '<div class="beforeCandy"><div class="beforeCandyPart beforeCandyPart1"></div><div class="beforeCandyPart beforeCandyPart2"></div><div class="beforeCandyPart beforeCandyPart3"></div><div class="beforeCandyPart beforeCandyPart4"></div></div>',
  ],
  ["bombExplode", '<div class="bombExplode"></div>'],
  ["fishCell", '<div class="cell fishcell"><div class="fishcellBg"></div></div>'],
  ["attribute", '<div class="attribute"></div>'],
  ["moveHelpHor", '<div class="moveHelpHor"></div>'],
  ["moveHelpVer", '<div class="moveHelpVer"></div>'],
  ["mixing", '<div class="mixing"></div>'],
  ["hammer", '<div class="hammer"></div>'],
  ["squirrelNut", '<div class="squirrelNut"></div>'],
  ["squirrel", '<div class="squirrel"></div>'],
  ["cart", '<div class="cart"><div class="body"></div></div>'],
  ["plusPointStar", '<div class="plusPointStar"></div>'],
  [
    "penguinHeadCell",
    '<div class="cell penguinHeadCell"><div class="penguinBg stable"></div><div class="penguinLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "owlHeadCell",
    '<div class="cell owlHeadCell"><div class="owlBody"></div><div class="owlBg stable"></div><div class="owlZzz"></div><div class="owlLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "pandaHeadCell",
    '<div class="cell pandaHeadCell"><div class="pandaBg stable"></div><div class="pandaLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "teddyHeadCell",
    '<div class="cell teddyHeadCell"><div class="teddyBg stable"></div><div class="teddyLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "kittyHeadCell",
    '<div class="cell kittyHeadCell"><div class="kittyBg stable"></div><div class="kittyLifeText"><span class="currentLife"></span></div></div>',
  ],
  [
    "angrybubbleHeadCell",
    '<div class="cell angrybubbleHeadCell"><div class="angrybubbleBg stable"></div><div class="angrybubbleLifeText"><span class="currentLife"></span></div></div>',
  ],
  [
    "raccoonHeadCell",
    '<div class="cell raccoonHeadCell"><div class="raccoonBg stable"></div><div class="raccoonLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "dragonHeadCell",
    '<div class="cell dragonHeadCell"><div class="dragonBg stable"></div><div class="life"></div><div class="dragonLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  ["dragonBodyCell", '<div class="cell dragonBodyCell"></div>'],
  ["cakeCell", '<div class="cake"><div class="cellSubWrapper"><span class="cakeLife"></span></div></div>'],
  ["dieCake", '<div class="dieCake"></div>'],
  ["mouseFarmCell", '<div class="mouseFarmCell"><div class="mouseFarmCellMouse"></div></div>'],
  ["mouseFarmCreateMouse", '<div class="move_mouse level_1"><div class="move_mouseAnimation"></div></div>'],
  ["strawBerryCell", '<div class="cell strawBerryCell"></div>'],
  // The egg, which the map alphabet gives no letter.
  [
    "eggCell",
    '<div class="cell egg"><div class="powerUpHighlightBg stable"></div><div class="cellStone stable"></div></div>',
  ],
  [
    "mixerHeadCell",
    '<div class="cell mixerHeadCell"><div class="mixerBg stable"></div><div class="mixerLifeText"><span class="moves"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "peacockHeadCell",
    '<div class="cell peacockHeadCell"><div class="peacockBg stable"></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "lemonCell",
    '<div class="cell"><div class="powerUpHighlightBg stable"></div><div class="cellStone stable"></div><div class="cellDamageBlock"><span class="cellDamage"></span></div></div>',
  ],
  [
    "witchHeadCell",
    '<div class="cell witchHeadCell"><div class="witchBg stable"></div><div class="witchLifeText"><span class="currentLife"></span></div><div class="powerUpHighlightBg"></div></div>',
  ],
  [
    "popCell",
    '<div class="cell pop"><div class="popBg"></div><div class="popCellLifeBg"></div><span class="popCellLife">3</span></div>',
  ],
  [
    "butterfly",
    '<div class="cell butterfly"><div class="butterfly_flower"></div><div class="butterflyBg stable"></div></div>',
  ],
  [
    "flowerCell",
    '<div class="cell flower"><div class="powerUpHighlightBg stable"></div><div class="flowerBg"></div><div class="flowerPetal flowerPetal1"></div><div class="flowerPetal flowerPetal2"></div><div class="flowerPetal flowerPetal3"></div><div class="flowerPetal flowerPetal4"></div><div class="flowerPetal flowerPetal5"></div><div class="flowerPetal flowerPetal6"></div><div class="flowerPetal flowerPetal7"></div><div class="flowerPetal flowerPetal8"></div><div class="flowerCore"></div></div>',
  ],
  [
    "quadCell",
    '<div class="cell quadCell"><div class="powerUpHighlightBg stable"></div><div class="cellStone"></div></div>',
  ],
  [
    "jarCell",
    '<div class="cell jarCell"><div class="powerUpHighlightBg stable"></div><div class="cellStone"></div></div>',
  ],
  ["jarBlobCell", '<div class="jarBlobCell"></div>'],
  ["jellyBuster", '<div class="jellyBuster"></div>'],
  [
    "hiveCell",
    '<div class="hive"><div class="stable"></div><div class="static"></div><div class="eyes eyes1"></div><div class="eyes eyes2"></div><div class="eyes eyes3"></div></div>',
  ],
  ["attribute_bee", '<div class="attribute attribute_bee"><div class="eyelids"></div></div>'],
  [
    "activateCell",
    '<div class="cell activateCell"><div class="powerUpHighlightBg stable"></div><div class="cellStone"></div></div>',
  ],
  ["magnetoCell", '<div class="magneto"><div class="stable"></div><div class="static"></div></div>'],
  ["cauldronLight", '<div class="cauldronLight"></div>'],
  ["cauldronStars", '<div class="cauldronStars"></div>'],
  [
    "cauldronCell",
    '<div class="cauldron"><div class="counterBg"></div><span class="counter"></span><div class="static stable"></div></div>',
  ],
  ["trackEndCell", '<div class="trackEndCell"></div>'],
  ["decorator_tracked", '<div class="decorator_tracked"></div>'],
  ["jellyBlob", '<div class="jellyBlob"></div>'],
];

/** Selector under which the pieces look a template up. */
export function templateSelector(name: string): string {
  // The space is a descendant combinator: the element with the class `name` must lie somewhere
  // inside an element with the class `invisible`. Without the space, one element would have to
  // carry both classes. For "cellBgTemplate" the result is ".invisible .cellBgTemplate". A class
  // selector matches whole class names, so "decorator_blocked" does not also find
  // "decorator_blocked2". The name goes in unescaped and is not looked up in `FIGURE_TEMPLATES`:
  // it must be a valid CSS class name, and a name absent from the catalogue still gets a selector
  // here.
  return ".invisible ." + name;
}

/** The selector the canvas view reads the scene root's template from. */
export const CANVAS_TEMPLATE_SELECTOR = ".canvasTemplate";
