import type { BaseCell, SpiderEffects } from "../../board/index";
import { Figure } from "../../render/index";
import type { LookStage, PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";

/** A spider's colour, "B" or "R". */
function colorOf(piece: BaseCell): string {
  return (piece as BaseCell & { colorSpider?: string }).colorSpider ?? "B";
}

/** Writes the life into the spider's number. */
function showLife(figure: Figure, piece: BaseCell): void {
  const life = figure.find(".currentLife");
  if (life instanceof Figure) life.html(String(piece.life));
}

/** The board spider: its colour in place of a colour class, and its life number. */
export const spiderLook: PieceKindLook = {
  ...sweetLook,
  kind: "SpiderCell",
  template: "spiderCell",
  classes: (piece) => [colorOf(piece)],
  ownsClass: (name) => name === "B" || name === "R",
  hasBadge: () => false,
  dress: showLife,
  takeLife(piece, figure, stage, done) {
    showLife(figure, piece);
    stage.later(done);
  },
};

/**
 * The spiders' effects: a board spider's web flies from it onto its sweet,
 * growing as it goes and taking longer the farther it is thrown; the falling
 * spider comes down its cable onto its sweet and climbs back up.
 */
export function spiderEffects(stage: LookStage): SpiderEffects {
  return {
    throwWeb(spider, target, done) {
      const layer = stage.flyingLayer();
      const from = stage.figureOf(spider);
      if (!layer || !from) {
        stage.later(done);
        return;
      }
      const web = stage.templates.createByTemplate(".invisible .decorator_web", ["decorator_web_appearance"]);
      layer.append(web);
      web.alignTo(from);
      web.set({ scale: 0.5, "margin-top": 10 });
      const start = stage.squareOffset(spider);
      const end = stage.squareOffset(target);
      const flight = 0.5 * (Math.abs(end.left - start.left) + Math.abs(end.top - start.top)) + 50;
      web.ourAnimate({ target: { offset: () => end }, scale: 1 }, flight, "easy-out", () => {
        web.remove();
        stage.later(done);
      });
    },

    dropSpider(target, color, arrive, done) {
      const layer = stage.flyingLayer();
      if (!layer) {
        arrive();
        stage.later(done);
        return;
      }
      const { cellHeight } = stage;
      const place = stage.squareOffset(target);
      const top = { left: place.left, top: 0 };
      const rows = target.y;
      const cable = stage.templates.createByTemplate(".invisible .spiderCable");
      const spider = stage.templates.createByTemplate(".invisible .spiderCell", [color, "downstair"]);
      layer.append(cable);
      layer.append(spider);
      cable.alignTo(top);
      spider.alignTo(top);
      const down = 75 * (rows + 8);
      const up = 50 * (rows + 4);
      cable.animate({ height: place.top + cellHeight / 2 }, down, "easy-out");
      cable.delay(300).animate({ height: 0 }, up, "easy-in", () => cable.remove());
      spider.ourAnimate({ target: { offset: () => place } }, down, "easy-out", () => {
        arrive();
        stage.after(300, () => spider.removeClass("downstair").addClass("upstair"));
      });
      spider.delay(300).ourAnimate({ target: { offset: () => top } }, up, "easy-in", () => {
        spider.remove();
        stage.later(done);
      });
    },
  };
}
