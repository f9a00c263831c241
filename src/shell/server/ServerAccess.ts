/**
 * Every exchange with the game server: one signed form POST to one endpoint.
 * Reads go straight to the server; fire-and-forget writes wait in the
 * offline queue while the server cannot be reached.
 */
import type { HttpClient } from "../../platform/http";
import type { Timers } from "../../platform/timers";
import type { LocalStore } from "../localStorage";
import { Log } from "../Log";
import { SERVICES } from "../../protocol/protocol";
import { ServiceQueue } from "./ServiceQueue";
import { signedFields } from "../../protocol/fields";
import { encodeForm, type Fields, unescapeReply } from "../../protocol/signature";
import {
  type FailureCallback,
  isErrorReply,
  type QueuedRequest,
  type ServerPage,
  type ServerSettings,
  type SessionState,
  type SuccessCallback,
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
}

export class ServerAccess {
  readonly queue: ServiceQueue;
  /** A fire-and-forget write waits for its answer. */
  private writeInFlight = false;
  /** Writes made meanwhile, in call order. */
  private waitingWrites: { script: string; params: Fields }[] = [];

  constructor(private readonly deps: ServerAccessDeps) {
    this.queue = new ServiceQueue({
      http: deps.http,
      timers: deps.timers,
      store: deps.store,
      page: deps.page,
      checkConnect: (done) =>
        this.callService(
          CHECK_CONNECT,
          () => done(true),
          () => done(false),
        ),
    });
  }

  private fail(why?: unknown): void {
    this.deps.fail?.(why);
  }

  /** The complete field set of a call, signed with the session of this moment. */
  buildRequest(script: string, params: Fields = {}): QueuedRequest {
    const { network, isMobile } = this.deps.settings();
    const fields = signedFields(script, params, {
      network,
      sessionId: this.deps.session.sessionId,
      isMobile,
    });
    return { url: this.deps.session.callServiceUrl, sendParams: fields };
  }

  /**
   * Calls a service. Exactly one callback runs: on-success with the reply, on-failure
   * with the error of an error reply, on-final-failure when every try failed in
   * transport (else on-failure without argument).
   */
  callService(
    script: string,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
    params: Fields = {},
    tries = 2,
    timeout = 20000,
    onFinalFailure?: () => void,
  ): QueuedRequest {
    const request = this.buildRequest(script, params);
    this.deps.http.postForm(request.url, encodeForm(request.sendParams), timeout).then((answer) => {
      if (answer.ok) {
        this.handleReply(answer.value, onSuccess, onFailure);
      } else if (tries > 1) {
        this.callService(script, onSuccess, onFailure, params, tries - 1, timeout, onFinalFailure);
      } else if (onFinalFailure) {
        onFinalFailure();
      } else {
        onFailure?.();
      }
    });
    return request;
  }

  private handleReply(reply: unknown, onSuccess?: SuccessCallback, onFailure?: FailureCallback): void {
    if (isErrorReply(reply)) {
      if (reply.error === WRONG_SESSION) {
        // Another login of this player elsewhere: this page may not go on.
        this.deps.page.alert(WRONG_SESSION_LINES.join("\n"));
        this.deps.page.reload();
        return;
      }
      if (reply.text !== undefined) Log.error(reply.text);
      onFailure?.(reply.error);
      return;
    }
    onSuccess?.(unescapeReply(reply));
  }

  /**
   * A fire-and-forget write. While the queue holds earlier writes this one goes
   * in behind them, and while an earlier write still waits for its answer this
   * one waits behind it, so an older write can never overwrite a newer value.
   */
  callServiceAddInQueue(script: string, params: Fields = {}): void {
    if (this.writeInFlight) {
      this.waitingWrites.push({ script, params: { ...params } });
      return;
    }
    if (this.queue.length > 0) {
      this.queue.add(this.buildRequest(script, params));
      return;
    }
    this.writeInFlight = true;
    let request: QueuedRequest | undefined;
    request = this.callService(
      script,
      () => this.nextWrite(),
      (error) => {
        this.fail(error);
        this.nextWrite();
      },
      params,
      1,
      5000,
      () => {
        const queued = request;
        this.deps.timers.setTimeout(() => {
          if (queued) this.queue.add(queued);
          this.nextWrite();
        }, 0);
      },
    );
  }

  /** The write in flight has its answer: the next waiting one goes out (or into the queue). */
  private nextWrite(): void {
    this.writeInFlight = false;
    // A write that goes straight into the queue leaves nothing in flight: the next one follows.
    while (!this.writeInFlight && this.waitingWrites.length > 0) {
      const write = this.waitingWrites.shift()!;
      this.callServiceAddInQueue(write.script, write.params);
    }
  }

  /**
   * A read whose last good reply is kept in the player's storage area: any
   * failure answers with the kept copy, or the default.
   */
  callServiceOrLocalStorage<T>(
    script: string,
    onDone: (reply: T) => void,
    params: Fields,
    key: string,
    fallback: T,
  ): void {
    const fromStore = () => onDone(this.deps.store.getLocalStorage<T>(key, fallback, false));
    this.callService(
      script,
      (reply: T) => {
        this.deps.store.setLocalStorage(key, reply, false);
        onDone(reply);
      },
      fromStore,
      params,
      1,
      20000,
    );
  }
}
