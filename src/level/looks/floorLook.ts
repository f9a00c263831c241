import type { AnimationToken, FloorPlace, GlassEffects, JamEffects } from "../../board/index";
import type { Figure } from "../../render/index";
import type { LookStage } from "./PieceKindLook";

/** The floor's figures come from the scene's "floor" holder. */
export interface FloorStage extends LookStage {
  findById(id: string): Figure | undefined;
}

/**
 * The floor under the pieces: jam, glass and mead pictures by square, and
 * the jam and glass effects the board asks for.
 */
export class FloorLook implements JamEffects, GlassEffects {
  /** Floor pictures by "row_column". */
  private readonly floors = new Map<string, Figure>();

  constructor(private readonly stage: FloorStage) {}

  /** Draws a square's floor: jam (value 0 with jam on it), glass (1) or mead (2); plain floor draws nothing. */
  drawFloor(place: FloorPlace, value: number, jam: boolean): void {
    this.removeFloor(place);
    if (value === 0 && !jam) return;
    const { templates, cellWidth, cellHeight } = this.stage;
    const holder = this.stage.findById("floor");
    if (!holder) return;
    const figure = templates.createByTemplate(".invisible .floorLevel", ["floorLevel" + value]);
    figure.set({ x: place.x * cellWidth, y: place.y * cellHeight });
    holder.append(figure);
    this.floors.set(place.y + "_" + place.x, figure);
  }

  /** The glass squares still drawn. */
  glassCount(): number {
    let count = 0;
    for (const figure of this.floors.values()) if (figure.hasClass("floorLevel1")) count += 1;
    return count;
  }

  /** Forgets every picture (the scene they lived on is gone). */
  reset(): void {
    this.floors.clear();
  }

  private removeFloor(place: FloorPlace): void {
    const key = place.y + "_" + place.x;
    this.floors.get(key)?.remove();
    this.floors.delete(key);
  }

  flyJamBlob(from: FloorPlace, to: FloorPlace, durationMs: number, _side: string): void {
    const { templates, cellWidth, cellHeight } = this.stage;
    const blob = templates.createByTemplate(".invisible .jellyBlob");
    blob.set({ x: from.x * cellWidth, y: from.y * cellHeight });
    this.stage.field().append(blob);
    blob.animate({ x: to.x * cellWidth, y: to.y * cellHeight }, Math.max(1, durationMs), "linear", () =>
      blob.remove(),
    );
  }

  clearJam(place: FloorPlace, done: AnimationToken): void {
    this.removeFloor(place);
    this.stage.later(done);
  }

  /** The jam picture under a droppable piece leaves the floor for `collect` to fly; without a picture it just ends. */
  collectJam(
    place: FloorPlace,
    done: AnimationToken,
    collect?: (figure: Figure, done: AnimationToken) => boolean,
  ): void {
    const key = place.y + "_" + place.x;
    const figure = this.floors.get(key);
    this.floors.delete(key);
    if (figure && collect?.(figure, done)) return;
    figure?.remove();
    this.stage.later(done);
  }

  breakGlass(place: FloorPlace): void {
    this.removeFloor(place);
  }
}
