/**
 * The offline queue: writes that could not reach the server, kept in the
 * global storage area under "sq" and replayed in order, one at a time.
 */
import type { HttpClient } from "../../platform/http";
import type { Timers, TimerHandle } from "../../platform/timers";
import type { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { encodeForm } from "../../protocol/signature";
import type { QueuedRequest, ServerPage } from "./types";

export const QUEUE_KEY = "sq";
export const REPLAY_PERIOD_MS = 60000;
export const REPLAY_TIMEOUT_MS = 5000;
/**
 * A replay that times out while the server answers its reachability check is
 * tried this many passes before it is given up, so one bad request cannot
 * block every write behind it for ever.
 */
export const MAX_REPLAY_PASSES = 3;

export interface ServiceQueueDeps {
  http: HttpClient;
  timers: Timers;
  store: LocalStore;
  page: ServerPage;
  /** The reachability check: calls back true when the server answered. */
  checkConnect(done: (reachable: boolean) => void): void;
}

export class ServiceQueue {
  private requests: QueuedRequest[];
  private scheduled: TimerHandle | undefined;
  private running = false;
  private timeouts = new WeakMap<QueuedRequest, number>();

  constructor(private readonly deps: ServiceQueueDeps) {
    const stored = deps.store.getLocalStorage<unknown>(QUEUE_KEY, [], true);
    this.requests = Array.isArray(stored) ? (stored as QueuedRequest[]) : [];
    if (this.requests.length > 0) deps.page.setOnline(false);
  }

  get length(): number {
    return this.requests.length;
  }

  /** A copy of what waits, head first. */
  pending(): QueuedRequest[] {
    return [...this.requests];
  }

  add(request: QueuedRequest): void {
    this.deps.page.setOnline(false);
    this.requests.push(request);
    this.persist();
    if (!this.running) this.schedule();
  }

  /** Writes the list and reads it back; a failed write keeps the list in memory and says so. */
  private persist(): void {
    const wrote = this.deps.store.setLocalStorage(QUEUE_KEY, this.requests, true);
    const back = this.deps.store.getLocalStorage<unknown>(QUEUE_KEY, null, true);
    if (!wrote.ok || !Array.isArray(back) || back.length !== this.requests.length) {
      // Losing a write because storage is full would lose the player's progress:
      // keep it in memory, it is still replayed while this page lives.
      Log.error("offline queue: storage write failed, requests kept in memory only", this.requests.length);
    }
  }

  private schedule(): void {
    if (this.scheduled !== undefined || this.requests.length === 0) return;
    this.scheduled = this.deps.timers.setTimeout(() => {
      this.scheduled = undefined;
      this.process(() => undefined);
    }, REPLAY_PERIOD_MS);
  }

  /** Runs one pass; schedules the next while requests remain; then calls `done`. */
  process(done: () => void): void {
    if (this.requests.length === 0) {
      done();
      return;
    }
    if (this.running) {
      done();
      return;
    }
    if (this.scheduled !== undefined) {
      this.deps.timers.clearTimeout(this.scheduled);
      this.scheduled = undefined;
    }
    this.running = true;
    this.pass(() => {
      this.running = false;
      this.schedule();
      done();
    });
  }

  private dropHead(): void {
    this.requests.shift();
    this.persist();
  }

  private pass(end: () => void): void {
    const head = this.requests[0];
    if (!head) {
      this.deps.page.setOnline(true);
      end();
      return;
    }
    const fields = { ...head.sendParams, notUseSession: 1, syncQueue: 1 };
    this.deps.http.postForm(head.url, encodeForm(fields), REPLAY_TIMEOUT_MS).then((answer) => {
      if (answer.ok) {
        // Any JSON answer, an error included: the server has decided on it.
        this.dropHead();
        this.pass(end);
        return;
      }
      this.deps.checkConnect((reachable) => {
        if (!reachable) {
          end();
          return;
        }
        const passes = (this.timeouts.get(head) ?? 0) + 1;
        if (passes < MAX_REPLAY_PASSES) {
          this.timeouts.set(head, passes);
          end();
          return;
        }
        Log.error("offline queue: request dropped after failed replays", String(head.sendParams.script));
        this.dropHead();
        this.pass(end);
      });
    });
  }
}
