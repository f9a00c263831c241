import type { TimerHandle, Timers } from "../timers";

interface Pending {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

/**
 * Timers on a hand-stepped clock. `advance` runs every timer that falls due,
 * in time order, moving `now` to each one's due time as it runs.
 */
export class FakeTimers implements Timers {
  private time: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms), fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.pending.push({ id, at: this.time + every, fn, every });
    return id;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** How many timers wait. */
  get count(): number {
    return this.pending.length;
  }

  /** Moves the clock forward, running what falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = Math.max(this.time, due.at);
      if (due.every) due.at += due.every;
      else this.pending = this.pending.filter((p) => p !== due);
      due.fn();
    }
    this.time = end;
  }

  /** Runs timers due now (0 ms time-outs included) without moving the clock. */
  flush(): void {
    this.advance(0);
  }

  /** Moves the device clock without running timers, as a user changing the clock would. */
  jump(ms: number): void {
    this.time += ms;
    for (const p of this.pending) p.at += ms;
  }
}
