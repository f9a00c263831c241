import type { BoardClock, BoardTimer } from "../BoardClock";

interface PendingTimer {
  at: number;
  seq: number;
  callback: () => void;
}

/** A board clock stepped by hand. A 0 ms timer runs at the next `tick` or `advance`, never at once. */
export class FakeBoardClock implements BoardClock {
  private time = 0;
  private seq = 0;
  private readonly timers = new Map<number, PendingTimer>();

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): BoardTimer {
    this.seq += 1;
    this.timers.set(this.seq, { at: this.time + Math.max(0, ms), seq: this.seq, callback });
    return this.seq;
  }

  clearTimeout(timer: BoardTimer): void {
    this.timers.delete(timer);
  }

  /** Timers not yet run. */
  get pending(): number {
    return this.timers.size;
  }

  /** Time of the earliest pending timer. */
  nextAt(): number | undefined {
    let next: number | undefined;
    for (const t of this.timers.values()) if (next === undefined || t.at < next) next = t.at;
    return next;
  }

  /** Runs the timers due now that were set before this call; returns how many ran. */
  tick(): number {
    const due = [...this.timers.entries()]
      .filter(([, t]) => t.at <= this.time)
      .sort((a, b) => a[1].seq - b[1].seq);
    let ran = 0;
    for (const [id, t] of due) {
      if (!this.timers.delete(id)) continue;
      ran += 1;
      t.callback();
    }
    return ran;
  }

  /** Moves time forward, running every timer at its own time, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let best: [number, PendingTimer] | undefined;
      for (const entry of this.timers.entries()) {
        const t = entry[1];
        if (t.at > end) continue;
        if (!best || t.at < best[1].at || (t.at === best[1].at && t.seq < best[1].seq)) best = entry;
      }
      if (!best) break;
      this.timers.delete(best[0]);
      this.time = Math.max(this.time, best[1].at);
      best[1].callback();
    }
    this.time = end;
  }
}
