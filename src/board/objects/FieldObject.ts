import type { Subscription } from "../../core/events";
import type { ObjectEntry } from "../LevelRecord";
import type { FloorPlace } from "../Move";
import type { PieceContext } from "../PieceContext";

/** The defaults of an object kind; an entry of the record replaces what it gives. */
export interface ObjectDefaults {
  /** Id of the canvas figure that holds the object's figure. */
  layer: string;
  width: number;
  height: number;
  /** Board features to preload, separated by blanks. */
  feature: string;
  name: string;
}

const BASE_DEFAULTS: ObjectDefaults = { layer: "map", width: 1, height: 1, feature: "object", name: "" };

/**
 * A thing that lies under the board, outside the pieces' field: it covers a
 * rectangle of squares from its top-left square and reacts to the board's
 * events. The board makes one per entry of the record's `objects` list.
 */
export class FieldObject {
  /** The kind's code in the record. */
  readonly code: string = "BaseObject";
  readonly x: number;
  readonly y: number;
  readonly name: string;
  readonly layer: string;
  readonly width: number;
  readonly height: number;
  readonly feature: string;
  /** Set once the object has left the board. */
  destroyed = false;
  protected readonly subscriptions: Subscription[] = [];

  constructor(
    readonly game: PieceContext,
    entry: ObjectEntry,
    defaults: Partial<ObjectDefaults> = {},
  ) {
    const merged = { ...BASE_DEFAULTS, ...defaults };
    this.x = entry.x;
    this.y = entry.y;
    this.name = entry.name ?? merged.name;
    this.layer = entry.layer ?? merged.layer;
    this.width = entry.width ?? merged.width;
    this.height = entry.height ?? merged.height;
    this.feature = entry.feature ?? merged.feature;
  }

  /** The style classes of the object's figure (and of its goal's card). */
  getClass(): string {
    return "";
  }

  /** The board features the object needs. */
  getUsedFeatures(): string[] {
    return this.feature.split(" ").filter((name) => name !== "");
  }

  /** The object is on the board: it starts listening. */
  initGame(): void {}

  /** Points a goal adds when it collects the object. */
  getPoints(): number {
    return 0;
  }

  /** True when the square lies in the object's rectangle. */
  covers(place: FloorPlace): boolean {
    return (
      place.x >= this.x &&
      place.x < this.x + this.width &&
      place.y >= this.y &&
      place.y < this.y + this.height
    );
  }

  /** Takes the object off the board for good. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.close();
  }
}

/**
 * The frozen butterfly: two by two squares under the board. It flies off
 * once every square over it is clear of glass and mead, at the moment jam is
 * laid inside it (the square jam reaches still reads as it was).
 */
export class FrozenObject extends FieldObject {
  override readonly code: string = "FrozenObject";

  constructor(game: PieceContext, entry: ObjectEntry) {
    super(game, entry, { layer: "cellar", width: 2, height: 2, feature: "frozen", name: "" });
  }

  override getClass(): string {
    return "frozen frozen_" + this.name;
  }

  override getPoints(): number {
    return 1000;
  }

  override initGame(): void {
    this.subscriptions.push(this.game.on("removeFloor", (place) => this.onRemoveFloor(place)));
  }

  private onRemoveFloor(place: FloorPlace): void {
    if (this.destroyed || !this.covers(place)) return;
    const floor = this.game.floor;
    for (let row = this.y; row < this.y + this.height; row++) {
      for (let col = this.x; col < this.x + this.width; col++) {
        if ((floor[row]?.[col] ?? 0) !== 0) return;
      }
    }
    this.destroy();
    this.game.trigger("removeObject", this);
    this.game.view.removeObject(this);
  }
}

type ObjectClass = new (game: PieceContext, entry: ObjectEntry) => FieldObject;

/** The object kinds by code; level text only ever looks a code up here. */
export const OBJECT_KINDS: ReadonlyMap<string, ObjectClass> = new Map<string, ObjectClass>([
  ["FrozenObject", FrozenObject],
]);
