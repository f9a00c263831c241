/** One entry of the after-turn line. */
export interface ProcessorEntry {
  process(): void;
}

/** What the line reads of the board. */
export interface ProcessorHost {
  /** Next index of the line; past the end means nothing is left to run. */
  getPosition(): number;
  setPosition(index: number): void;
  /** True while a cascade hold is held. */
  isAnimationRunning(): boolean;
}

/**
 * The after-turn line: per-turn pieces act one after another, and the line
 * pauses whenever one of them starts an animation, continuing at the next
 * cascade step from where it stopped.
 */
export class Processor {
  private readonly entries: ProcessorEntry[] = [];

  constructor(private readonly host: ProcessorHost) {}

  add(entry: ProcessorEntry): void {
    this.entries.push(entry);
  }

  remove(entry: ProcessorEntry): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  }

  get length(): number {
    return this.entries.length;
  }

  run(): void {
    for (let index = this.host.getPosition(); index < this.entries.length; index++) {
      this.entries[index].process();
      this.host.setPosition(index + 1);
      if (this.host.isAnimationRunning()) return;
    }
  }
}
