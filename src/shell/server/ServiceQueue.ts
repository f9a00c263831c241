/**
 * The offline queue: writes that could not reach the server, kept in the
 * global storage area under "sq" and replayed in order, one at a time. What
 * it reads back from storage is outside data: only well-formed requests are
 * kept, and a pass never throws. When the queue cannot be stored, the player
 * is told that progress is not saved until the connection is back.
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
  private notSavedShown = false;

  constructor(private readonly deps: ServiceQueueDeps) {
    const stored = deps.store.getLocalStorage<unknown>(QUEUE_KEY, [], true);
    const { requests, dropped } = readStoredQueue(stored);
    this.requests = requests;
    if (dropped.length > 0) {
      // One bad entry at the head would otherwise stop every write behind it for good.
      Log.error("offline queue: stored entries that are no requests were dropped", dropped.join(", "));
      this.persist();
    }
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

  /**
   * Writes the list and reads it back. A failed write keeps the list in
   * memory, says so in the log, and tells the player that progress is not
   * saved until the connection is back; a later good write takes the notice back.
   */
  private persist(): void {
    const wrote = this.deps.store.setLocalStorage(QUEUE_KEY, this.requests, true);
    const back = this.deps.store.getLocalStorage<unknown>(QUEUE_KEY, null, true);
    const stored = wrote.ok && Array.isArray(back) && back.length === this.requests.length;
    if (!stored) {
      // Losing a write because storage is full would lose the player's progress:
      // keep it in memory, it is still replayed while this page lives.
      Log.error("offline queue: storage write failed, requests kept in memory only", this.requests.length);
    }
    this.setNotSaved(!stored && this.requests.length > 0);
  }

  private setNotSaved(shown: boolean): void {
    if (shown === this.notSavedShown) return;
    this.notSavedShown = shown;
    this.deps.page.notSaved?.(shown);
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
      this.setNotSaved(false);
      end();
      return;
    }
    let body: string;
    try {
      body = encodeForm({ ...head.sendParams, notUseSession: 1, syncQueue: 1 });
    } catch (e) {
      // A request that cannot even be sent must not end the pass, nor stop the writes behind it.
      Log.error(
        "offline queue: a request that cannot be sent was dropped",
        String(head.sendParams.script),
        e,
      );
      this.dropHead();
      this.pass(end);
      return;
    }
    this.deps.http.postForm(head.url, body, REPLAY_TIMEOUT_MS).then((answer) => {
      if (answer.ok) {
        // Any JSON answer, an error included: the server has decided on it.
        this.dropHead();
        this.pass(end);
        return;
      }
      if (answer.error === "unavailable") {
        // The server is up but cannot take writes now (its store failed): the
        // request waits for the next pass, however many it takes.
        end();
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

/** True for what `add` stores: an address and a field set that names its service. */
function isQueuedRequest(value: unknown): value is QueuedRequest {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const { url, sendParams } = value as { url?: unknown; sendParams?: unknown };
  if (typeof url !== "string" || url === "") return false;
  if (sendParams === null || typeof sendParams !== "object" || Array.isArray(sendParams)) return false;
  return typeof (sendParams as { script?: unknown }).script === "string";
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "a record without url and fields" : `a ${typeof value}`;
}

/** The well-formed requests of what storage holds under "sq", and a word for each entry dropped. */
export function readStoredQueue(stored: unknown): { requests: QueuedRequest[]; dropped: string[] } {
  if (!Array.isArray(stored))
    return { requests: [], dropped: stored === undefined ? [] : [describe(stored)] };
  const requests: QueuedRequest[] = [];
  const dropped: string[] = [];
  for (const entry of stored) {
    if (isQueuedRequest(entry)) requests.push(entry);
    else dropped.push(describe(entry));
  }
  return { requests, dropped };
}
