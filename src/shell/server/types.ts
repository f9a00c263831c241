import type { Result } from "../../core/result";
import type { Fields } from "../../protocol/signature";

/** One call as first sent: the endpoint and the complete field set, signature included. */
export interface QueuedRequest {
  url: string;
  sendParams: Fields;
}

/** Why a call brought no usable reply. */
export type ServiceError =
  /** The server refused the call: its reply's `error` member, as text. */
  | { kind: "refused"; error: string }
  /** No JSON answer after every try: a time-out, no connection or an error status. */
  | { kind: "unreachable" }
  /** A JSON answer that is not what the service replies; `detail` says what was wrong. */
  | { kind: "malformed"; detail: string };

/**
 * Reads one service's reply from outside data. An error result makes the
 * call fail as "malformed" with that text.
 */
export type ReplyParser<T> = (reply: unknown) => Result<T, string>;

export interface CallOptions<T> {
  /** The service's own reply parser. */
  parse: ReplyParser<T>;
  /** Tries in all, the first included (default 2). */
  tries?: number;
  /** The time-out of each try in ms (default 20000). */
  timeoutMs?: number;
  /**
   * The call changes what the server keeps: every try carries one request
   * id, so a try whose reply was lost on the way back is not applied again
   * by the next one.
   */
  applyOnce?: boolean;
}

/** The one callback of a call: the parsed reply, or why there is none. */
export type ServiceDone<T> = (result: Result<T, ServiceError>) => void;

/** The one call form, as the layers that call services see it. */
export interface ServiceCaller {
  callService<T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>): unknown;
}

/** A read whose last good reply is kept in the player's storage area. */
export interface StoredReadOptions<T> extends Omit<CallOptions<T>, "tries" | "applyOnce"> {
  /** The key of the kept copy in the player's storage area. */
  key: string;
  /** The answer when the call fails and no good copy is kept. */
  fallback: T;
}

/** The one write form: fire and forget, kept in the offline queue while the server cannot be reached. */
export interface QueuedWriter {
  callServiceAddInQueue(script: string, fields?: Fields): void;
}

/** The settings server access reads at the moment of each call. */
export interface ServerSettings {
  network: string;
  production: boolean;
  /** Fraction of error reports that go out in production (0 or absent: all). */
  errorThrottle: number;
  project: string;
  isMobile: boolean;
}

/** The page-side effects server access needs. */
export interface ServerPage {
  alert(text: string): void;
  reload(): void;
  /** The body's `online` / `offline` classes. */
  setOnline(online: boolean): void;
  /**
   * Shows or takes back the notice that progress is not saved until the
   * connection is back (the offline queue cannot be stored); none without it.
   */
  notSaved?(shown: boolean): void;
}

/** Session state: the id from authorization (0 before) and the endpoint with the identity query. */
export interface SessionState {
  sessionId: number;
  callServiceUrl: string;
  viewerId: string;
}

export function isErrorReply(reply: unknown): reply is { error: unknown; text?: unknown } {
  return reply !== null && typeof reply === "object" && !Array.isArray(reply) && "error" in reply;
}
