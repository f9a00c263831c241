/*
 * Draws bosses and plays their effects: food flying in, a bubble thrown, and anger at a hit. The
 * templates and the anger's class, length and body selector come from the boss's own table entry,
 * and the life shows on the head alone. Both flights move a figure on the layer over the board and
 * call `done` on landing; when a figure or that layer is absent, `done` goes to the stage instead,
 * so the board is not left waiting.
 */
import type { BossCell, BossEffects } from "../../board/index";
import { Figure, Library } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

const LIFE_CLASS = /^less\d+PercentLife$/;

/**
 * A boss: its head draws the whole 2 by 2 figure with the life it has left,
 * the other three squares draw their boss's body template.
 */
export const bossLook: PieceKindLook = {
  ...sweetLook,
  kind: "PenguinCell",
  template: "emptyTemplate",
  templateOf: (piece) => {
    const boss = piece as BossCell;
    return boss.isHead() ? boss.boss.headTemplate : boss.boss.bodyTemplate;
  },
  // Body squares and a head without life get no life class.
  classes: (piece) => {
    const boss = piece as BossCell;
    return boss.isHead() && boss.life > 0 ? [boss.lifeClass()] : [];
  },
  // Matches "less100PercentLife" but not "penguinAngry", so a redraw during the anger leaves that
  // class for its timer to take off.
  ownsClass: (name) => LIFE_CLASS.test(name),
  hasBadge: () => false,
  dress: (figure, piece) => {
    const boss = piece as BossCell;
    if (!boss.isHead()) return;
    const text = figure.find(".currentLife");
    // A life below zero is shown as 0.
    text.html(Math.max(0, boss.life));
    if (boss.life >= 10) text.addClass("twoDigits");
    else text.removeClass("twoDigits");
  },
  // Only the penguin answers a tap with a squash of its own, which its body plays.
  squashPrefix: "penguin_",
  stoneSelector: ".penguinBg",
};

/** The boss's food flying into it and its bites. */
export function bossEffects(stage: LookStage): BossEffects {
  return {
    feedBoss(head, item, durationMs, done) {
      const figure = stage.figureOf(item);
      const target = stage.figureOf(head);
      const layer = Figure.blockedAnimations;
      if (!figure || !target || !layer) {
        stage.later(done);
        return;
      }
      const copy = figure.clone();
      // Only the food itself flies, without its layer, highlight or multiplier badge.
      for (const part of [".decorator", ".powerUpHighlightBg", ".cellCoeffBlock"]) copy.find(part).remove();
      layer.append(copy);
      copy.alignTo(figure);
      figure.hide();
      copy.ourAnimate(
        {
          target,
          ajust: { x: Math.floor(0.5 * stage.cellWidth), y: Math.floor((40 / 70) * stage.cellHeight) },
          animation: Library.collectFly,
          options: { targetScale: 0.6, vy: 500 },
        },
        Math.max(1, durationMs),
        "linear",
        () => {
          copy.remove();
          done();
        },
      );
    },

    throwBubble(head, target, durationMs, done) {
      const from = stage.figureOf(head);
      const to = stage.figureOf(target);
      const layer = Figure.blockedAnimations;
      if (!from || !to || !layer) {
        stage.later(done);
        return;
      }
      from.animationByName("angrybubbleOut");
      const bubble = stage.templates.createByTemplate(".invisible .decorator_bubble");
      layer.append(bubble);
      bubble.alignTo(from);
      // A duration of 0 or less is raised to 1 ms, as in `feedBoss`.
      bubble.ourAnimate({ target: to }, Math.max(1, durationMs), "easeOutQuad", () => {
        bubble.remove();
        done();
      });
    },

    hurtBoss(head) {
      const figure = stage.figureOf(head);
      if (!figure) return;
      const { angryClass, angryMs, bodySelector } = (head as BossCell).boss;
      const body = figure.find(bodySelector);
      // The timer below undoes this on the same two figures, which it holds itself and does not
      // look up again.
      for (const part of [figure, body]) part.removeClass("stable").addClass(angryClass);
      stage.later(() => {
        for (const part of [figure, body]) part.removeClass(angryClass).addClass("stable");
      }, angryMs);
    },
  };
}
