import type { RuleEnv, RuleRow } from "../ruleTypes";
import { activatorRows } from "./common/activator";
import { angryBubbleRows } from "./common/angrybubble";
import { beeDecoratorRows } from "./common/bee";
import { bigSweetRows } from "./common/bigSweet";
import { birdRows } from "./common/bird";
import { cursorRows, jamBoosterRows } from "./common/boosters";
import { butterflyRows } from "./common/butterfly";
import { cakeRows } from "./common/cake";
import { chainRows } from "./common/chain";
import { colorBombRows } from "./common/colorBomb";
import { crabRows } from "./common/crab";
import { crownRows } from "./common/crown";
import { bonusWorldDropRows, cakeCookieRows, dropRows, raccoonCookieRows, snowmanRows } from "./common/drops";
import { effectRows } from "./common/effects";
import { eggRows } from "./common/egg";
import { fieldBackgroundRows, fieldRows } from "./common/field";
import { flowerRows } from "./common/flower";
import { glassRows } from "./common/glass";
import { hiveRows } from "./common/hive";
import { jamBlobRows, jamFloorRows } from "./common/jam";
import { jarRows } from "./common/jar";
import { keyRows } from "./common/jelly";
import { kittyRows } from "./common/kitty";
import { ladybugRows } from "./common/ladybug";
import { magnetoRows } from "./common/magneto";
import { meadRows } from "./common/mead";
import { mixerRows } from "./common/mixer";
import { badgeRows, flashRows } from "./common/multiplier";
import { nutRows } from "./common/nut";
import { pandaRows } from "./common/panda";
import { pearlRows } from "./common/pearl";
import { penguinDamageRows, penguinRows } from "./common/penguin";
import { popRows } from "./common/pop";
import { raccoonRows } from "./common/raccoon";
import { spiderRows } from "./common/spider";
import { goalBlinkRows, sweetRows } from "./common/sweets";
import { teddyRows } from "./common/teddy";
import { trackRows } from "./common/track";
import { wallRows } from "./common/wall";
import { wellRows } from "./common/well";
import { type CommonSection, createCommonTable } from "./common/commonTable";

/**
 * The sections of the common table, one board feature each, in row order. A
 * later row wins over an earlier one that matches the same figure, so this
 * order is precedence: a feature with rows at two places of it lists two
 * sections, and a new feature's section goes where its rows must win.
 */
const SECTIONS: readonly CommonSection[] = [
  fieldRows,
  penguinDamageRows,
  sweetRows,
  badgeRows,
  bigSweetRows,
  crownRows,
  fieldBackgroundRows,
  effectRows,
  chainRows,
  beeDecoratorRows,
  pearlRows,
  wellRows,
  glassRows,
  dropRows,
  nutRows,
  penguinRows,
  pandaRows,
  wallRows,
  raccoonCookieRows,
  teddyRows,
  raccoonRows,
  cakeRows,
  cakeCookieRows,
  ladybugRows,
  mixerRows,
  meadRows,
  popRows,
  snowmanRows,
  butterflyRows,
  keyRows,
  flashRows,
  kittyRows,
  angryBubbleRows,
  birdRows,
  flowerRows,
  jamFloorRows,
  jarRows,
  goalBlinkRows,
  jamBoosterRows,
  hiveRows,
  activatorRows,
  cursorRows,
  colorBombRows,
  magnetoRows,
  jamBlobRows,
  bonusWorldDropRows,
  spiderRows,
  trackRows,
  // Kinds of our own art, which the rows above do not draw.
  eggRows,
  crabRows,
];

/**
 * The common rule table, in row order: field, sweets, badges, effects, floor,
 * decorators, obstacles, drops, cell attributes, bosses and the placement
 * cursors. Lengths are art pixels of a 62-pixel square unless written
 * otherwise; a few rows keep fixed pixels on purpose.
 */
export function commonClasses(ctx: RuleEnv): RuleRow[] {
  const { table, rows } = createCommonTable(ctx);
  for (const section of SECTIONS) section(table);
  return rows;
}
