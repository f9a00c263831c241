/*
 * Builds the level's goals from their descriptions and decides when the board is won. The
 * constructor looks each kind up in a map, adds the goal, listens for its completion and only then
 * starts it. Each completion rechecks the whole list, and the last one ends the run. A new kind
 * needs an entry both here and in TASK_KINDS.
 */
import { Collection } from "../../core/model";
import type { PieceContext } from "../PieceContext";
import type { TaskDescription } from "../LevelRecord";
import { CollectColor } from "./CollectColor";
import { CollectType } from "./CollectType";
import {
  ClearCellAttributes,
  ClearDecorators,
  ClearFloorAttributes,
  CollectComplexTask,
  CollectMorphColor,
  CollectObject,
  CollectPearl,
} from "./simpleTasks";
import type { Task } from "./Task";

type TaskClass = new (game: PieceContext, description: TaskDescription) => Task;

/** The goal kinds by name; level text only ever looks a kind up here. */
const TASK_CLASSES: ReadonlyMap<string, TaskClass> = new Map<string, TaskClass>([
  ["CollectColor", CollectColor],
  ["CollectType", CollectType],
  ["CollectPearl", CollectPearl],
  ["ClearCellAttributes", ClearCellAttributes],
  ["ClearFloorAttributes", ClearFloorAttributes],
  ["ClearDecorators", ClearDecorators],
  ["CollectMorphColor", CollectMorphColor],
  ["CollectComplexTask", CollectComplexTask],
  ["CollectObject", CollectObject],
]);

/** The level's goals; wins the board once, when the last goal completes. */
export class Tasks extends Collection<Task> {
  private won = false;

  constructor(private readonly game: PieceContext) {
    super();
    for (const description of game.level.task) {
      const kind = TASK_CLASSES.get(description.type);
      if (!kind) throw new Error(`Tasks: unknown goal kind ${JSON.stringify(description.type)}`);
      const task = new kind(game, description);
      this.add(task, { silent: true });
      // Attached before start, so the listener is in place before the goal can count anything.
      task.on("change:completed", () => this.checkAllCompleted());
      task.start();
    }
  }

  private checkAllCompleted(): void {
    // The won flag keeps later changes from winning again, and an empty list must not pass as all
    // completed.
    if (this.won || this.length === 0) return;
    if (this.toArray().some((task) => !task.get("completed"))) return;
    this.won = true;
    this.game.set({ fullRunning: false });
    this.game.win();
  }
}
