/**
 * Every exchange with the game server: one signed form POST to one endpoint.
 * Reads go straight to the server; fire-and-forget writes wait in the
 * offline queue while the server cannot be reached.
 */
import { err } from "../../core/result";
import { type HttpClient, randomRequestId } from "../../platform/http";
import type { Timers } from "../../platform/timers";
import type { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { SERVICES } from "../../protocol/protocol";
import { ServiceQueue } from "./ServiceQueue";
import { REQUEST_ID_FIELD, signedFields } from "../../protocol/fields";
import { encodeForm, type Fields, unescapeReply } from "../../protocol/signature";
import { ignoreReply, readReply, serviceErrorText } from "./replies";
import {
  type CallOptions,
  isErrorReply,
  type QueuedRequest,
  type ServerPage,
  type ServerSettings,
  type ServiceDone,
  type SessionState,
  type StoredReadOptions,
} from "./types";

export const WRONG_SESSION = "wrong sessionId";
export const WRONG_SESSION_LINES = ["你已在别处登陆游戏!", "请重新登录!"];
export const CHECK_CONNECT = SERVICES.stagecore("checkconnect");

export interface ServerAccessDeps {
  http: HttpClient;
  timers: Timers;
  store: LocalStore;
  page: ServerPage;
  settings: () => ServerSettings;
  session: SessionState;
  /** The shared failure handler: by default it does nothing. */
  fail?: (why?: unknown) => void;
  /** A new request id for each write (default: random, from the page's cryptographic source). */
  requestId?: () => string;
}

/** One fire-and-forget write, with the id it keeps on every try and replay. */
interface Write {
  script: string;
  fields: Fields;
  requestId: string;
}

export class ServerAccess {
  readonly queue: ServiceQueue;
  /** A fire-and-forget write waits for its answer. */
  private writeInFlight = false;
  /** Writes made meanwhile, in call order. */
  private waitingWrites: Write[] = [];

  constructor(private readonly deps: ServerAccessDeps) {
    this.queue = new ServiceQueue({
      http: deps.http,
      timers: deps.timers,
      store: deps.store,
      page: deps.page,
      checkConnect: (done) =>
        this.callService(CHECK_CONNECT, {}, { parse: ignoreReply }, (result) => done(result.ok)),
    });
  }

  private fail(why?: unknown): void {
    this.deps.fail?.(why);
  }

  /**
   * The complete field set of a call, signed with the session of this moment;
   * `unsigned` fields of the protocol go after the signature.
   */
  buildRequest(script: string, params: Fields = {}, unsigned: Fields = {}): QueuedRequest {
    const { network, isMobile } = this.deps.settings();
    const fields = signedFields(script, params, {
      network,
      sessionId: this.deps.session.sessionId,
      isMobile,
    });
    return { url: this.deps.session.callServiceUrl, sendParams: { ...fields, ...unsigned } };
  }

  /**
   * Calls a service: `done` runs exactly once, with the reply read by the
   * service's parser or with why there is none, except after "wrong
   * sessionId", which reloads the page instead. A transport failure is tried
   * again at once while tries are left, signed anew with the session of that
   * moment. Returns the request of the first try.
   */
  callService<T>(
    script: string,
    fields: Fields,
    options: CallOptions<T>,
    done?: ServiceDone<T>,
  ): QueuedRequest {
    const unsigned = options.applyOnce ? { [REQUEST_ID_FIELD]: this.newRequestId() } : {};
    return this.send(script, fields, unsigned, options, done);
  }

  private send<T>(
    script: string,
    fields: Fields,
    unsigned: Fields,
    options: CallOptions<T>,
    done?: ServiceDone<T>,
  ): QueuedRequest {
    const tries = options.tries ?? 2;
    const timeout = options.timeoutMs ?? 20000;
    const request = this.buildRequest(script, fields, unsigned);
    this.deps.http.postForm(request.url, encodeForm(request.sendParams), timeout).then((answer) => {
      if (answer.ok) this.handleReply(answer.value, options, done);
      else if (tries > 1) this.send(script, fields, unsigned, { ...options, tries: tries - 1 }, done);
      else done?.(err({ kind: "unreachable" }));
    });
    return request;
  }

  private handleReply<T>(reply: unknown, options: CallOptions<T>, done?: ServiceDone<T>): void {
    if (isErrorReply(reply)) {
      if (reply.error === WRONG_SESSION) {
        // Another login of this player elsewhere: this page may not go on.
        this.deps.page.alert(WRONG_SESSION_LINES.join("\n"));
        this.deps.page.reload();
        return;
      }
      if (reply.text !== undefined) Log.error(reply.text);
      done?.(err({ kind: "refused", error: String(reply.error) }));
      return;
    }
    done?.(readReply(options.parse, unescapeReply(reply)));
  }

  /**
   * A fire-and-forget write, with a request id of its own that it keeps on
   * every try and replay, so the server applies it once. While the queue holds
   * earlier writes this one goes in behind them, and while an earlier write
   * still waits for its answer this one waits behind it, so an older write can
   * never overwrite a newer value.
   */
  callServiceAddInQueue(script: string, fields: Fields = {}): void {
    this.write({ script, fields: { ...fields }, requestId: this.newRequestId() });
  }

  private newRequestId(): string {
    return (this.deps.requestId ?? randomRequestId)();
  }

  private write(write: Write): void {
    if (this.writeInFlight) {
      this.waitingWrites.push(write);
      return;
    }
    const unsigned = { [REQUEST_ID_FIELD]: write.requestId };
    if (this.queue.length > 0) {
      this.queue.add(this.buildRequest(write.script, write.fields, unsigned));
      return;
    }
    this.writeInFlight = true;
    const request = this.send(
      write.script,
      write.fields,
      unsigned,
      { parse: ignoreReply, tries: 1, timeoutMs: 5000 },
      (result) => {
        if (result.ok) {
          this.nextWrite();
        } else if (result.error.kind === "unreachable") {
          this.deps.timers.setTimeout(() => {
            this.queue.add(request);
            this.nextWrite();
          }, 0);
        } else {
          this.fail(serviceErrorText(result.error));
          this.nextWrite();
        }
      },
    );
  }

  /** The write in flight has its answer: the next waiting one goes out (or into the queue). */
  private nextWrite(): void {
    this.writeInFlight = false;
    // A write that goes straight into the queue leaves nothing in flight: the next one follows.
    while (!this.writeInFlight && this.waitingWrites.length > 0) {
      this.write(this.waitingWrites.shift()!);
    }
  }

  /**
   * A read whose last good reply is kept in the player's storage area: one
   * try; any failure answers with the kept copy (read by the same parser), or
   * the fallback.
   */
  callServiceOrLocalStorage<T>(
    script: string,
    fields: Fields,
    options: StoredReadOptions<T>,
    done: (value: T) => void,
  ): void {
    const { parse, key, fallback } = options;
    const fromStore = () => {
      const kept = this.deps.store.getLocalStorage<unknown>(key, undefined, false);
      const read = kept === undefined ? undefined : parse(kept);
      done(read?.ok ? read.value : fallback);
    };
    // The reply is kept as it came, so the next read parses it exactly as this one did.
    let reply: unknown;
    const keep = (value: unknown) => {
      reply = value;
      return parse(value);
    };
    this.callService(script, fields, { parse: keep, tries: 1, timeoutMs: options.timeoutMs }, (result) => {
      if (!result.ok) {
        fromStore();
        return;
      }
      this.deps.store.setLocalStorage(key, reply, false);
      done(result.value);
    });
  }
}
