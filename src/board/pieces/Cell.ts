import type { PieceContext } from "../PieceContext";
import { randomIndex } from "../../core/random";
import type { CellAttribute, LevelInPlay } from "../LevelRecord";
import { BaseCell } from "./BaseCell";

/** The sweet colour letters, in the order random choices use. */
export const CELL_CHARS = "RGACOBYPWNt";

/** Cell-attribute letter to attribute; an own-property map so level text cannot reach built-ins. */
export const CELL_ATTRIBUTES: ReadonlyMap<string, CellAttribute> = new Map<string, CellAttribute>([
  ["*", "key"],
  ["f", "fishy"],
  ["b", "bird"],
]);

/** The drawing style the level's `styles` list gives a square, if any. */
export function styleAt(level: LevelInPlay, col: number, row: number): string | undefined {
  const entry = level.styles?.find((e) => e.x === col && e.y === row && typeof e.style === "string");
  return entry?.style;
}

/** The tartlet colour: matches like a colour, counts for its goal only once jam filled it. */
export const TARTLET = "t";

/**
 * The coloured sweet: a colour letter, an optional attribute, an optional
 * decorator and a multiplier that jam rays raise.
 */
export class Cell extends BaseCell {
  override readonly kind: string = "Cell";
  /** Tartlets only: filled by a jam ray. */
  active?: boolean;
  /** The sweet's colour came from "." (a random sweet). */
  randomColor = false;
  /** Where the bee on the sweet looks ("" straight ahead). */
  beeFacing: "" | "left" | "right" = "";

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col, letter);
    const level = game.level;
    this.color = letter ?? ".";
    this.coeff = 0;
    if (fromMap) {
      this.color = level.map[row][col];
      const attributeLetter = level.cellAttribute?.[row]?.[col];
      if (attributeLetter && attributeLetter !== ".") this.attribute = CELL_ATTRIBUTES.get(attributeLetter);
      const decoratorLetter = level.decorators?.[row]?.[col];
      if (decoratorLetter && decoratorLetter !== ".") {
        this.decorator = game.createDecorator(decoratorLetter, this);
        if (this.decorator) this.decorator.style = styleAt(level, col, row);
      }
    }
    if (this.color === ".") {
      this.randomColor = true;
      this.setRandomColor();
    }
    if (this.color === TARTLET && game.countsTartlets()) game.basket += 1;
    // A bee drawn with its sweet counts; bees that hives make are not counted.
    if (fromMap && this.attribute === "key" && level.popupAttributte === true) game.bee += 1;
  }

  override isSweet(): boolean {
    return true;
  }

  /** A sweet is collected as a part by its colour letter, whatever letter placed it. */
  override partLetter(): string | undefined {
    return this.color;
  }

  /** A bird swings its wings where a sweet squashes sideways. */
  override deformate(name: string): void {
    if (this.attribute === "bird" && (name === "deformateLeft" || name === "deformateRight")) {
      super.deformate("bird_" + name);
      return;
    }
    super.deformate(name);
  }

  override canChangeColor(): boolean {
    return this.color !== "none";
  }

  override takesJam(): boolean {
    return true;
  }

  /** Highest multiplier of the kind. */
  coeffCap(): number {
    return 7;
  }

  /** A decorated sweet passes the hit to its layer and stays. */
  override remove(silent = false): boolean {
    if (this.decorator) {
      this.decorator.remove(silent);
      return true;
    }
    return super.remove(silent);
  }

  override beforeRemove(): void {
    this.coeff = this.getRealCoeff();
    if (this.attribute) {
      this.game.trigger(`removedAttribute_${this.attribute}`, this);
      this.game.view.redrawPiece(this);
    }
  }

  override setRandomColor(): void {
    const fromStack = this.game.takeStackColor();
    if (fromStack !== undefined) {
      this.color = fromStack;
      return;
    }
    const level = this.game.level;
    const skipTartlet = this.attribute !== undefined && level.popupAttributte !== true;
    const candidates = [...CELL_CHARS].filter(
      (letter) => level.colors.includes(letter) && !(skipTartlet && letter === TARTLET),
    );
    if (candidates.length === 0) return;
    this.color = candidates[randomIndex(this.game.random, candidates.length)];
  }

  override getRealCoeff(): number {
    const snapshot = this.game.oldFieldCoeffs;
    if (snapshot && this.y >= 0) return snapshot[this.y]?.[this.x] ?? this.coeff;
    return this.coeff;
  }

  override doublingCoeff(double = false): void {
    const game = this.game;
    if (this.color === TARTLET) {
      if (this.life === 0 || !this.onField) return;
      if (!this.active) {
        this.active = true;
        game.view.redrawPiece(this);
        game.view.playSound("jarChange");
      }
      return;
    }
    if (!game.colorsWithCoeff.has(this.color)) return;
    if (this.attribute !== undefined && game.level.popupAttributte !== true) return;
    if (this.life === 0) return;
    if (this.coeff !== 0) {
      this.coeff = double ? 2 * this.coeff + 1 : this.coeff + 2;
    } else {
      const snapshot = game.oldFieldCoeffs;
      const held = snapshot && this.y >= 0 ? (snapshot[this.y]?.[this.x] ?? 0) : 0;
      if (snapshot && held > 0) {
        snapshot[this.y][this.x] = held + 2;
        this.coeff = held + 2;
      } else {
        this.coeff = 1;
      }
    }
    this.coeff = Math.min(this.coeff, this.coeffCap());
    this.cellChangeCoeff();
  }

  /** Grows into a big sweet when its colour takes multipliers; a tartlet is filled instead. */
  override underJellyJar(grow: (sweet: BaseCell) => void): void {
    if (this.decorator || !this.game.colorsWithCoeff.has(this.color)) return;
    if (this.color === TARTLET) this.doublingCoeff();
    else grow(this);
  }

  override cellChangeCoeff(): void {
    if (this.life === 0) return;
    this.game.view.redrawPiece(this);
  }

  override clearSaveFloor(): void {
    this.resetCoeff();
    this.game.clearJamAt({ x: this.x, y: this.y });
  }

  override loseMultiplier(): void {
    if (this.coeff === 0 || this.life === 0) return;
    this.coeff = 0;
    this.cellChangeCoeff();
  }

  override resetCoeff(): void {
    const changed = this.coeff !== 0 || this.active === true;
    if (this.active) this.active = false;
    this.coeff = 0;
    if (changed) this.cellChangeCoeff();
  }
}
