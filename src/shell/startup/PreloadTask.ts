import { Model } from "../../core/model";

/** The completion function a task's work is handed: each call counts one unit. */
export type TaskDone = () => void;

export interface PreloadTaskAttributes {
  name: string;
  /** The task that must finish first; none means ready to run. */
  parent: PreloadTask | undefined;
  /** The work, called once with the completion function. */
  task: ((done: TaskDone) => void) | undefined;
  /** Units to count before the task is finished. */
  preloadAmount: number;
  /** Units counted so far. */
  preloaded: number;
  runned: boolean;
  finish: boolean;
}

export type PreloadTaskEvents = {
  run: [task: PreloadTask];
  done: [task: PreloadTask];
};

/** One start-up task: it runs once its parent has finished, and finishes when its units are counted. */
export class PreloadTask extends Model<PreloadTaskAttributes, PreloadTaskEvents> {
  constructor(attrs: Partial<PreloadTaskAttributes> & { name: string }) {
    super({
      parent: undefined,
      task: undefined,
      preloadAmount: 1,
      preloaded: 0,
      runned: false,
      finish: false,
      ...attrs,
    });
  }

  get name(): string {
    return this.get("name");
  }

  run(): void {
    this.trigger("run", this);
    if (this.get("preloadAmount") === 0) {
      this.done();
      return;
    }
    const work = this.get("task");
    if (!work) throw new Error(`PreloadTask.run: the task "${this.name}" has no work`);
    work(() => this.doneSimpleTask());
  }

  /** Counts one unit; the last one finishes the task. Calls beyond the amount do nothing. */
  doneSimpleTask(): void {
    const amount = this.get("preloadAmount");
    const counted = this.get("preloaded");
    if (counted >= amount) return;
    this.set({ preloaded: counted + 1 });
    if (counted + 1 === amount) this.done();
  }

  done(): void {
    this.trigger("done", this);
  }
}
