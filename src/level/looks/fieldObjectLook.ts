import type { AnimationToken, FieldObject, FieldObjectEffects } from "../../board/index";
import type { Figure } from "../../render/index";
import type { LookStage } from "./PieceKindLook";

/** The flight of a freed butterfly off the board. */
const FLY_OFF_MS = 600;

/** What the objects' look uses of the view beyond a piece's stage. */
export interface ObjectStage extends LookStage {
  findById(id: string): Figure | undefined;
}

/**
 * The things under the board: each is drawn on its layer (the frozen
 * butterfly in the cellar, under the floor), and a freed one plays its
 * flower and its butterfly before it flies off.
 */
export class FieldObjectLook implements FieldObjectEffects {
  private readonly figures = new Map<FieldObject, Figure>();

  constructor(private readonly stage: ObjectStage) {}

  drawObject(object: FieldObject): void {
    this.removeObject(object);
    const { templates, cellWidth, cellHeight } = this.stage;
    const layer = this.stage.findById(object.layer) ?? this.stage.field();
    const figure = templates.createByTemplate(".invisible .butterfly", object.getClass().split(" "));
    figure.set({ x: object.x * cellWidth, y: object.y * cellHeight });
    layer.append(figure);
    this.figures.set(object, figure);
  }

  collectObject(object: FieldObject, done: AnimationToken): void {
    const figure = this.figures.get(object);
    if (!figure) {
      this.stage.later(done);
      return;
    }
    const { cellHeight } = this.stage;
    const copy = figure.clone();
    copy.set({ x: object.x * this.stage.cellWidth, y: object.y * cellHeight });
    this.stage.field().append(copy);
    copy.find(".butterfly_flower").animationByName("daisyAnimation");
    const wings = copy.find(".butterflyBg");
    wings.removeClass("stable");
    wings.animationByName("butterflyAnimation");
    this.stage.later(() => {
      wings.addClass("stable");
      copy.animate({ y: (object.y - 3) * cellHeight, opacity: 0 }, FLY_OFF_MS, "linear", () => {
        copy.remove();
        done();
      });
    }, 400);
  }

  removeObject(object: FieldObject): void {
    this.figures.get(object)?.remove();
    this.figures.delete(object);
  }

  /** Forgets every figure (the scene they lived on is gone). */
  reset(): void {
    this.figures.clear();
  }
}
