import type { Fields } from "../../protocol/signature";

/** One call as first sent: the endpoint and the complete field set, signature included. */
export interface QueuedRequest {
  url: string;
  sendParams: Fields;
}

/** A service reply: any JSON value; an object with an `error` member is a failure. */
export type ServiceReply = unknown;

// biome-ignore lint/suspicious/noExplicitAny: each service has its own reply shape, checked by its caller
export type SuccessCallback = (reply: any) => void;
export type FailureCallback = (error?: unknown) => void;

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
