/**
 * The bosses a level may name. A level file's `bossName` is only ever a key
 * of this table: every template, class and sound a boss uses is written out
 * here, so no text from a level can become a selector, a class or a sound
 * name. The reader refuses any other name.
 */

/** How a boss tells its food among the pieces that leave the board. */
export type BossFoodTest =
  /** A sweet of one of the food colours, without attribute. */
  | "color"
  /** The raccoon's fish (the drop piece of map letter "c"). */
  | "fish"
  /** A sweet carrying the attribute "fishy". */
  | "fishy"
  /** The boss eats nothing. */
  | "none";

/** One boss: what it eats and how it is drawn and heard. */
export interface BossKind {
  readonly name: string;
  /** Food letters: colours for a colour eater, map letters for the raccoon. */
  readonly food: readonly string[];
  readonly foodTest: BossFoodTest;
  /** Template of the head square. */
  readonly headTemplate: string;
  /** Template of the other three squares. */
  readonly bodyTemplate: string;
  /** The animated body inside the head. */
  readonly bodySelector: string;
  /** The life text's plate inside the head. */
  readonly lifeTextSelector: string;
  /** Class the head and its body take while a bite plays. */
  readonly angryClass: string;
  /** How long a bite's angry face lasts, in ms. */
  readonly angryMs: number;
  /** Sound of a bite. */
  readonly biteSound: string;
  /** Sound of the death. */
  readonly deathSound: string;
  /** Class the boss goal's card takes (its icon). */
  readonly taskClass: string;
  /** Class of the points shown for a bite over the goal card. */
  readonly damageClass: string;
  /** A match beside it, special pieces and power-ups hit it; the others only lose lives by eating. */
  readonly hitByMatches: boolean;
}

const kind = (k: BossKind): BossKind => Object.freeze({ ...k, food: Object.freeze([...k.food]) });

/** The name a boss takes when its level names none. */
export const DEFAULT_BOSS = "dragon";

/** The boss's hit points when its level gives none. */
export const DEFAULT_BOSS_LIFE = 80;

/** Every boss by name. */
export const BOSS_KINDS: ReadonlyMap<string, BossKind> = new Map<string, BossKind>([
  [
    "penguin",
    kind({
      name: "penguin",
      food: ["A"],
      foodTest: "color",
      headTemplate: "penguinHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".penguinBg",
      lifeTextSelector: ".penguinLifeText",
      angryClass: "penguinAngry",
      angryMs: 840,
      biteSound: "penguinEat",
      deathSound: "penguinRemove",
      taskClass: "penguinTask",
      damageClass: "damageBossTaskpenguin",
      hitByMatches: false,
    }),
  ],
  [
    "raccoon",
    kind({
      name: "raccoon",
      food: ["c"],
      foodTest: "fish",
      headTemplate: "raccoonHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".raccoonBg",
      lifeTextSelector: ".raccoonLifeText",
      angryClass: "raccoonAngry",
      angryMs: 840,
      biteSound: "raccoonEat",
      deathSound: "raccoonRemove",
      taskClass: "raccoonTask",
      damageClass: "damageBossTaskraccoon",
      hitByMatches: false,
    }),
  ],
  [
    "panda",
    kind({
      name: "panda",
      food: ["R"],
      foodTest: "color",
      headTemplate: "pandaHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".pandaBg",
      lifeTextSelector: ".pandaLifeText",
      angryClass: "pandaAngry",
      angryMs: 840,
      biteSound: "pandaEat",
      deathSound: "pandaRemove",
      taskClass: "pandaTask",
      damageClass: "damageBossTaskpanda",
      hitByMatches: false,
    }),
  ],
  [
    "owl",
    kind({
      name: "owl",
      food: ["t"],
      foodTest: "color",
      headTemplate: "owlHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".owlBg",
      lifeTextSelector: ".owlLifeText",
      angryClass: "owlAngry",
      angryMs: 840,
      biteSound: "owlEat",
      deathSound: "owlRemove",
      taskClass: "owlTask",
      damageClass: "damageBossTaskowl",
      hitByMatches: false,
    }),
  ],
  [
    "witch",
    kind({
      name: "witch",
      food: ["C"],
      foodTest: "color",
      headTemplate: "witchHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".witchBg",
      lifeTextSelector: ".witchLifeText",
      angryClass: "witchAngry",
      angryMs: 840,
      biteSound: "witchEat",
      deathSound: "witchRemove",
      taskClass: "witchTask",
      damageClass: "damageBossTaskwitch",
      hitByMatches: false,
    }),
  ],
  [
    "kitty",
    kind({
      name: "kitty",
      food: ["RGACO"],
      foodTest: "fishy",
      headTemplate: "kittyHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".kittyBg",
      lifeTextSelector: ".kittyLifeText",
      angryClass: "kittyAngry",
      angryMs: 840,
      biteSound: "kittyEat",
      deathSound: "kittyRemove",
      taskClass: "kittyTask",
      damageClass: "damageBossTaskkitty",
      hitByMatches: false,
    }),
  ],
  [
    "teddy",
    kind({
      name: "teddy",
      food: [],
      foodTest: "none",
      headTemplate: "teddyHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".teddyBg",
      lifeTextSelector: ".teddyLifeText",
      angryClass: "teddyAngry",
      angryMs: 840,
      biteSound: "teddyEat",
      deathSound: "teddyRemove",
      taskClass: "teddyTask",
      damageClass: "damageBossTaskteddy",
      hitByMatches: false,
    }),
  ],
  [
    "angrybubble",
    kind({
      name: "angrybubble",
      food: [],
      foodTest: "none",
      headTemplate: "angrybubbleHeadCell",
      bodyTemplate: "emptyTemplate",
      bodySelector: ".angrybubbleBg",
      lifeTextSelector: ".angrybubbleLifeText",
      angryClass: "angrybubbleAngry",
      angryMs: 840,
      biteSound: "angrybubbleEat",
      deathSound: "angrybubbleRemove",
      taskClass: "angrybubbleTask",
      damageClass: "damageBossTaskangrybubble",
      hitByMatches: true,
    }),
  ],
  [
    "dragon",
    kind({
      name: "dragon",
      food: [],
      foodTest: "none",
      headTemplate: "dragonHeadCell",
      bodyTemplate: "dragonBodyCell",
      bodySelector: ".dragonBg",
      lifeTextSelector: ".dragonLifeText",
      angryClass: "dragonAngry",
      angryMs: 1000,
      biteSound: "dragondamage",
      deathSound: "dragondeath",
      taskClass: "dragonTask",
      damageClass: "damageBossTaskdragon",
      hitByMatches: false,
    }),
  ],
]);

/** The boss a level names, or the default boss when it names none; undefined for a name not in the table. */
export function bossKindOf(bossName: string | undefined): BossKind | undefined {
  const name = bossName === undefined || bossName === "" ? DEFAULT_BOSS : bossName;
  return BOSS_KINDS.get(name);
}

/** Every letter a boss of the level eats, for the multiplier colours. */
export function bossFoodOf(bossName: string | undefined): string {
  return bossKindOf(bossName)?.food.join("") ?? "";
}
