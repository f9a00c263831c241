/*
 * Holds the goal kinds whose counting rule fits in a few lines. Each constructor picks the board
 * event and the starting amount, from the record or from what the level holds, and Task.start then
 * subscribes onEvent to that event. Most handlers filter the item, add score and call tick, which
 * lowers the amount and completes the goal. CollectComplexTask instead tracks its letters in a map
 * and completes itself, and CollectObject scores only once a callback given to the view runs.
 */
import type { PieceContext } from "../PieceContext";
import { scoreOf } from "../GameScores";
import type { CellAttribute, TaskDescription } from "../LevelRecord";
import type { FloorPlace } from "../Move";
import { type FieldObject, OBJECT_KINDS } from "../objects/FieldObject";
import type { BaseCell } from "../pieces/BaseCell";
import { parseAmount, Task } from "./Task";

const ATTRIBUTE_GLASS = 1;

/** Pearls leaving the board. */
export class CollectPearl extends Task {
  constructor(game: PieceContext, description: TaskDescription) {
    super(game, description, "CollectPearl");
    const given = parseAmount(description.amount);
    // With || an amount of 0 also falls back to the pearls on the board, unlike the ?? used for
    // keys, where a given 0 stays 0.
    this.set({
      event: "removedPearl",
      amount: given || this.countOnBoard((p) => p.isPearl()),
    });
  }

  protected onEvent(): void {
    this.addScore(scoreOf("pearl"));
    this.tick();
  }
}

/** Sweets with an attribute (keys) leaving the board. */
export class ClearCellAttributes extends Task {
  readonly attribute: CellAttribute;

  constructor(game: PieceContext, description: TaskDescription) {
    // Settled in a local first, because the class string passed to super needs it and this cannot
    // be used before super returns.
    const attribute = description.attribute ?? "key";
    super(game, description, "CollectRoll attribute-" + attribute);
    this.attribute = attribute;
    // The attribute is part of the event name, so the handler needs no filter: a goal for keys
    // hears only removedAttribute_key.
    this.set({
      event: `removedAttribute_${attribute}`,
      amount: parseAmount(description.amount) ?? this.countOnBoard((p) => p.attribute === attribute),
    });
  }

  protected onEvent(): void {
    if (this.game.level.popupAttributte === true) this.game.bee -= 1;
    this.game.view.playSound("beemove");
    this.addScore(1000);
    this.tick();
  }
}

/** Glass squares broken by jam; without an amount, the glass the board starts with. */
export class ClearFloorAttributes extends Task {
  /**
   * Minus infinity lets the first broken glass sound whatever the clock reads.
   */
  private lastSoundAt = Number.NEGATIVE_INFINITY;

  constructor(game: PieceContext, description: TaskDescription) {
    super(game, description, "ClearFloorAttributesGlass");
    const given = parseAmount(description.amount);
    let glass = 0;
    // Only squares of value 1 count. A floor line of 0, 1, 1 adds 2, and this total is used when
    // the record gives no amount or 0.
    for (const line of game.floor) for (const value of line) if (value === ATTRIBUTE_GLASS) glass += 1;
    this.set({ event: "removeFloor", amount: given || glass });
  }

  /** Raised before the square's value changes, so glass still reads as glass here. */
  protected onEvent(place: FloorPlace): void {
    const game = this.game;
    if (game.floor[place.y]?.[place.x] !== ATTRIBUTE_GLASS) return;
    const now = game.clock.now();
    // Limits the sound, not the counting: glass broken at 0, 200 and 500 ms sounds at 0 and 500,
    // yet all three squares score and tick.
    if (now - this.lastSoundAt >= 500) {
      this.lastSoundAt = now;
      game.view.playSound("removeFloor");
    }
    game.view.breakGlass(place);
    this.addScore(scoreOf("glass"));
    this.tick();
  }
}

/** Webs removed. */
export class ClearDecorators extends Task {
  constructor(game: PieceContext, description: TaskDescription) {
    super(game, description, "ClearDecoratorWeb");
    this.set({ event: "removeDecorator", amount: parseAmount(description.amount) ?? 0 });
  }

  protected onEvent(): void {
    this.game.view.playSound("clearDecorators");
    this.addScore(scoreOf("decorators"));
    this.tick();
  }
}

/** Colour-changing sweets leaving the board. */
export class CollectMorphColor extends Task {
  constructor(game: PieceContext, description: TaskDescription) {
    super(game, description, "CollectMorphColor");
    this.set({ event: "removedItem", amount: parseAmount(description.amount) ?? 0 });
  }

  /**
   * Each matching piece counts once, without the multiplier CollectColor applies. Both goals
   * listen to removedItem, so one sweet can advance both.
   */
  protected onEvent(piece: BaseCell): void {
    if (!piece.isMorphColor()) return;
    this.addScore(scoreOf("collectMorphColor"));
    this.tick();
  }
}

/** One piece of each part letter; done when every letter is collected. */
export class CollectComplexTask extends Task {
  readonly leftParts = new Map<string, boolean>();

  constructor(game: PieceContext, description: TaskDescription) {
    super(game, description, "CollectComplexTask");
    // The map drops repeated letters: parts "aab" gives two entries and an amount of 2. False
    // means still wanted.
    for (const letter of description.parts ?? "") this.leftParts.set(letter, false);
    this.set({ event: "removedItem", amount: this.leftParts.size });
  }

  protected onEvent(piece: BaseCell): void {
    const letter = piece.partLetter();
    // Skips a piece with no letter, a letter outside the goal (undefined in the map) and one
    // already collected (true).
    if (letter === undefined || this.leftParts.get(letter) !== false) return;
    this.leftParts.set(letter, true);
    // Raised directly rather than through tick, so amount keeps the full number of letters while
    // collectedAmount climbs towards it.
    this.set({ collectedAmount: this.get("collectedAmount") + 1 });
    this.addScore(scoreOf("complexTask"));
    // The selector carries the character code, so letter "A" gives ".charcode_65". It is sent
    // before completion is set, so listeners hear of the last part first.
    this.game.trigger("collectPart", this, ".charcode_" + letter.charCodeAt(0));
    if ([...this.leftParts.values()].every(Boolean)) this.set({ completed: true });
  }
}

/** Field objects of one kind and name freed from under the board. */
export class CollectObject extends Task {
  private readonly code: string;
  private readonly objectName: string;

  constructor(game: PieceContext, description: TaskDescription) {
    const code = description.object ?? "";
    const name = description.name ?? "";
    const kind = OBJECT_KINDS.get(code);
    // A throw-away object of the kind gives the card its classes.
    const classes = kind ? new kind(game, { code, x: 0, y: 0, name }).getClass() : "";
    super(game, description, classes);
    this.code = code;
    this.objectName = name;
    // The amount comes from the level's object list, and an amount in the description is not read.
    // A missing name counts as "" on both sides, so unnamed objects match an unnamed goal.
    const amount = (game.level.objects ?? []).filter(
      (o) => o.code === code && (o.name ?? "") === name,
    ).length;
    this.set({ event: "removeObject", amount });
  }

  override start(): void {
    super.start();
    // The square's old jam picture goes with the clear effect, so the freed butterfly shows.
    this.game.on("removeFloor", (place) => this.game.clearJamAt(place));
  }

  protected onEvent(object: FieldObject): void {
    if (object.code !== this.code || object.name !== this.objectName) return;
    const game = this.game;
    game.view.playSound("butterflyAnimate");
    // Score and tick sit inside the callback, so the goal, and a win that depends on it, waits
    // until the callback runs.
    game.view.collectObject(
      object,
      game.animate(() => {
        this.addScore(object.getPoints());
        this.tick();
      }),
    );
  }
}
