/*
 * Checks how bosses, magnets, cauldrons, bees and the mixer appear on the canvas, by playing
 * levels read from a JSON file. Each test starts one level by its key, takes pieces by position or
 * by a condition, then changes the board through the game or calls an effect on the view directly.
 * The assertions read classes, texts and child figures, and `run` moves time on between them, so a
 * figure still in flight can be told from one that has arrived.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  BOSS_KINDS,
  type BaseCell,
  type BossCell,
  type GameClass,
  type LevelRecord,
} from "../../board/index";
import { Figure, type TextFigure } from "../../render/index";
import { catalogueSource } from "../../render/templates/index";
import type { CanvasBoardView } from "../CanvasBoardView";
import { levelRig } from "../testing/levelRig";

/**
 * Read once, as the module loads. The path is resolved from this module's own URL, so it does not
 * depend on the directory the tests are started from.
 */
const TEST_LEVELS = JSON.parse(
  readFileSync(
    new URL("../../../assets/quincemoor2/lib/levels/episodeFpsTest/levels.json", import.meta.url),
    "utf8",
  ),
) as Record<string, LevelRecord>;

/**
 * The chosen record is put under number 1, so every key is started as level 1. `figure` casts away
 * the undefined that `figureOf` may give, so a piece without a figure fails at the first method
 * called on it.
 */
function level(key: string) {
  const rig = levelRig({ records: { 1: TEST_LEVELS[key] } });
  rig.gameView.start(1);
  rig.settle();
  const game = rig.gameView.game as GameClass;
  const view = rig.gameView.boardView as CanvasBoardView;
  return { ...rig, game, view, figure: (piece: BaseCell) => view.figureOf(piece) as Figure };
}

/**
 * Gives the first match in the order of `each`; the walk still runs to its end, but later matches
 * are ignored. It throws rather than return undefined, so a level without such a piece stops the
 * test here with a plain message.
 */
function first(game: GameClass, test: (piece: BaseCell) => boolean): BaseCell {
  let found: BaseCell | undefined;
  game.each((piece) => {
    if (!found && test(piece)) found = piece;
  });
  if (!found) throw new Error("no such piece on the board");
  return found;
}

const textOf = (figure: Figure, selector: string) => (figure.find(selector) as TextFigure).text;

describe("boss figures", () => {
  it("every boss of the table has its head and body templates in the catalogue", () => {
    const source = catalogueSource();
    // The boss's name goes along as the assertion's message, so a failure tells which boss lacks a
    // template.
    for (const boss of BOSS_KINDS.values()) {
      expect(source(".invisible ." + boss.headTemplate), boss.name).toBeTruthy();
      expect(source(".invisible ." + boss.bodyTemplate), boss.name).toBeTruthy();
    }
  });

  it("the head draws the whole boss with its life, the other squares their body; a bite shows anger, then the life left", () => {
    const { game, view, figure, run, log } = level("14");
    const head = game.pieceAt(3, 3) as BossCell;
    expect(head.isHead()).toBe(true);
    const face = figure(head);
    expect(face.hasClass("penguinHeadCell")).toBe(true);
    expect(face.hasClass("less100PercentLife")).toBe(true);
    expect(textOf(face, ".currentLife")).toBe("12");
    expect(face.find(".currentLife").hasClass("twoDigits")).toBe(true);
    // (4, 4) is the square diagonal to the head in the same 2 by 2 boss.
    expect(figure(game.pieceAt(4, 4)!).hasClass("penguinHeadCell")).toBe(false);
    // A tap on it: the penguin's body squashes.
    head.clickAnimate();
    // The look's `stoneSelector` sends the squash to the body child, so it is that child's queue
    // which holds it. The name is the look's prefix "penguin_" joined to "deformateClickNo".
    const squash = (face.find(".penguinBg") as Figure).queue();
    expect(squash.map((entry) => entry.name)).toContain("penguin_deformateClickNo");
    // Three bites: anger on the head and its body, the life drawn, back to rest after the bite.
    const food = first(game, (p) => p.isSweet() && p.color === "A");
    // With its multiplier at 2 this one sweet costs the boss three lives: 12 - 3 = 9, which is
    // below 10 and so also takes `twoDigits` off.
    food.coeff = 2;
    food.remove();
    run(1100);
    expect(head.life).toBe(9);
    expect(textOf(face, ".currentLife")).toBe("9");
    expect(face.find(".currentLife").hasClass("twoDigits")).toBe(false);
    expect(log.sounds.filter((s) => s === "penguinEat")).toHaveLength(3);
    view.hurtBoss(head);
    expect(face.hasClass("penguinAngry")).toBe(true);
    expect(face.find(".penguinBg").hasClass("penguinAngry")).toBe(true);
    expect(face.hasClass("stable")).toBe(false);
    // Longer than this boss's `angryMs`, so the timer set by `hurtBoss` has run and `stable` is
    // back.
    run(900);
    expect(face.hasClass("penguinAngry")).toBe(false);
    expect(face.find(".penguinBg").hasClass("stable")).toBe(true);
  });

  it("the boss goal's card takes the boss's class; the dead boss flies to it and its squares empty", () => {
    const { game, page, run } = level("14");
    expect(page.cards[0].classes).toContain("penguinTask");
    const head = game.pieceAt(3, 3) as BossCell;
    // One life left, so a single sweet is enough to finish the boss.
    head.life = 1;
    first(game, (p) => p.isSweet() && p.color === "A").remove();
    run(1100);
    expect(head.life).toBe(0);
    expect(game.tasks?.at(0)?.get("completed")).toBe(true);
    // The life is 0 and the goal complete, yet the head is still drawn in the field; it goes
    // during the next second, so the same count is taken again after it.
    expect(Figure.field?.findAll(".penguinHeadCell")).toHaveLength(1);
    run(1000);
    expect(Figure.field?.findAll(".penguinHeadCell")).toHaveLength(0);
  });
});

describe("magnet and cauldron figures", () => {
  it("a magnet shows its colour; a pulled sweet's copy shrinks into it while it glows", () => {
    const { game, view, figure, run } = level("12");
    const magnet = game.pieceAt(2, 1)!;
    const face = figure(magnet);
    expect(face.hasClass("magneto")).toBe(true);
    expect(face.hasClass("color_R")).toBe(true);
    const near = game.pieceAt(2, 0)!;
    // Counts the calls rather than noting that one came, so a callback run twice would fail the
    // test.
    let landed = 0;
    view.pullToMagnet(magnet, near, () => {
      landed += 1;
    });
    expect(face.hasClass("active")).toBe(true);
    // The pulled copy is the one `.cell` over the board; it must be gone again after landing.
    expect(Figure.blockedAnimations?.findAll(".cell")).toHaveLength(1);
    run(600);
    expect(landed).toBe(1);
    expect(face.hasClass("active")).toBe(false);
    expect(Figure.blockedAnimations?.findAll(".cell")).toHaveLength(0);
  });

  it("a cauldron shows the sweets it still needs, with two digits from 10", () => {
    const { game, view, figure, run } = level("13");
    const cauldron = game.pieceAt(5, 5) as BaseCell & { counter: number };
    const face = figure(cauldron);
    expect(textOf(face, ".counter")).toBe("8");
    expect(face.hasClass("2digit")).toBe(false);
    cauldron.counter = 12;
    // The counter was changed by hand on the piece, so the redraw has to be asked for before the
    // text is read.
    view.redrawPiece(cauldron);
    expect(textOf(face, ".counter")).toBe("12");
    expect(face.hasClass("2digit")).toBe(true);
    view.brewCauldron(cauldron);
    expect(face.findAll(".cauldronLight")).toHaveLength(1);
    expect(face.findAll(".cauldronStars")).toHaveLength(1);
    run(1200);
    expect(face.findAll(".cauldronLight")).toHaveLength(0);
  });
});

describe("bee figures", () => {
  it("a bee sits on its sweet, climbs onto the next one and flies off the top", () => {
    const { game, view, figure, run, page } = level("16");
    expect(page.cards[0].cssClass).toBe("attribute-bee");
    expect(page.cards[0].classes).toEqual(["attribute-key"]);
    // The piece names its bee by the attribute "key", while the picture carries the class
    // `attribute_bee`: pieces are found by the first, figures by the second.
    const from = first(game, (p) => p.attribute === "key");
    const to = game.pieceAt(from.x, from.y - 1)!;
    expect(figure(from).findAll(".attribute_bee")).toHaveLength(1);
    let done = 0;
    view.climbBee(from, to, "right", () => {
      done += 1;
    });
    // The bee leaves its old sweet as soon as the climb starts and exists as one figure over the
    // board until it sits on the next, so it is not drawn twice.
    expect(figure(from).findAll(".attribute_bee")).toHaveLength(0);
    const flying = Figure.blockedAnimations?.findAll(".attribute_bee") ?? [];
    expect(flying).toHaveLength(1);
    expect(flying[0].hasClass("move")).toBe(true);
    run(1000);
    expect(done).toBe(1);
    const seated = figure(to).findAll(".attribute_bee");
    expect(seated).toHaveLength(1);
    expect(seated[0].hasClass("right")).toBe(true);
    view.flyBeeAway(to, () => {
      done += 1;
    });
    expect(figure(to).findAll(".attribute_bee")).toHaveLength(0);
    run(1000);
    // The same counter serves both effects: 1 after the climb, 2 after the flight off the top.
    expect(done).toBe(2);
    expect(Figure.blockedAnimations?.findAll(".attribute_bee")).toHaveLength(0);
  });

  it("a hive's bee flies from the hive and sits on its sweet", () => {
    const { game, view, figure, run } = level("17");
    const hive = game.pieceAt(3, 3)!;
    expect(figure(hive).hasClass("hive")).toBe(true);
    // The square to the right of the hive, in keeping with the "right" passed below, which ends up
    // as a class on the seated bee.
    const to = game.pieceAt(4, 3)!;
    let done = 0;
    view.releaseBee(hive, to, "right", () => {
      done += 1;
    });
    run(600);
    expect(done).toBe(1);
    const seated = figure(to).findAll(".attribute_bee");
    expect(seated).toHaveLength(1);
    expect(seated[0].hasClass("right")).toBe(true);
  });
});

describe("mixer figure", () => {
  it("the head shows the moves to its reshuffle, marked at the last one, and stirs before it", () => {
    const { game, view, figure, run } = level("36");
    const head = game.pieceAt(3, 3) as BaseCell & { moves: number };
    const face = figure(head);
    expect(face.hasClass("mixerHeadCell")).toBe(true);
    expect(textOf(face, ".moves")).toBe("5");
    head.moves = 1;
    view.redrawPiece(head);
    expect(face.find(".moves").hasClass("soonShuffle")).toBe(true);
    view.stirMixer(head, 1000);
    expect(face.find(".mixerBg").hasClass("shuffle")).toBe(true);
    // The stir was asked to last 1000 ms, so this is just past its end and the body is at rest
    // again.
    run(1100);
    expect(face.find(".mixerBg").hasClass("stable")).toBe(true);
  });
});

describe("a collected bee", () => {
  it("flies from its sweet to the bee goal's card", () => {
    const { game, run } = level("16");
    const sweet = first(game, (p) => p.attribute === "key");
    sweet.remove();
    const flying = Figure.blockedAnimations?.findAll(".attribute_bee.collect") ?? [];
    // One sweet was removed, so exactly one figure over the board may carry both classes.
    expect(
      Figure.blockedAnimations?.findAll(".collect").filter((f) => f.hasClass("attribute_bee")),
    ).toHaveLength(1);
    expect(flying.length).toBeLessThanOrEqual(1);
    run(1500);
    expect(Figure.blockedAnimations?.findAll(".collect")).toHaveLength(0);
    expect(game.tasks?.at(0)?.get("amount")).toBe(3);
  });
});
