import type { BirdEffects } from "../../board/index";
import { effectFigure } from "./flights";
import type { LookStage } from "./PieceKindLook";

/** Times of a bird's climb and of its leaving. */
const CLIMB_MS = 300;
const BIRD_OUT_MS = 900;

/** Birds (sweets with the bird attribute, drawn by the sweet's look): their climb and their flight off the board. */
export function birdEffects(stage: LookStage): BirdEffects {
  return {
    climb(piece, delayMs, done) {
      const figure = stage.figureOf(piece);
      if (!figure) {
        stage.later(done);
        return;
      }
      const token = stage.track(figure, done);
      const bird = piece.attribute === "bird";
      figure.delay(delayMs);
      figure.queue((next) => {
        if (bird) figure.addClass("upAnimate");
        next();
      });
      figure.animate({ y: piece.y * stage.cellHeight }, CLIMB_MS, "linear", () => {
        if (bird) figure.removeClass("upAnimate");
        token();
      });
    },
    birdOut(bird, done) {
      const figure = stage.figureOf(bird);
      figure?.hide();
      const burst = effectFigure(stage, "birdExplode");
      burst.set({ x: bird.x * stage.cellWidth, y: bird.y * stage.cellHeight });
      stage.field().append(burst);
      stage.later(() => {
        burst.remove();
        done();
      }, BIRD_OUT_MS);
    },
  };
}
