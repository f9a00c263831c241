/**
 * The HTTP client: a form-encoded POST or a GET, each with a time-out, that
 * tells a parsed JSON answer apart from a transport failure.
 */
import { err, ok, type Result } from "../core/result";

/**
 * Why no JSON answer arrived. "unavailable" is the server's own 503: it is
 * up but cannot take the call now (its store failed), so what was sent
 * should wait and go again later.
 */
export type TransportFailure = "timeout" | "network" | "status" | "unavailable" | "notjson";

export type HttpResult = Result<unknown, TransportFailure>;

export interface HttpClient {
  /** POSTs an already form-encoded body. */
  postForm(url: string, body: string, timeoutMs: number): Promise<HttpResult>;
  getJson(url: string, timeoutMs: number): Promise<HttpResult>;
  /** POSTs and ignores the answer and any failure (error reports). */
  postAndForget(url: string, body: string): void;
}

async function request(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResult> {
  const controller = new AbortController();
  const timer = globalThis.setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    if (response.status === 503) return err("unavailable");
    if (!response.ok) return err("status");
    const text = await response.text();
    try {
      return ok(JSON.parse(text) as unknown);
    } catch {
      return err("notjson");
    }
  } catch {
    return err(controller.signal.aborted ? "timeout" : "network");
  } finally {
    globalThis.clearTimeout(timer);
  }
}

/**
 * A new id for one write: 24 hex digits from the page's cryptographic source,
 * so two writes of a device never share one.
 */
export function randomRequestId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

const FORM = { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" };

export const browserHttp: HttpClient = {
  postForm: (url, body, timeoutMs) => request(url, { method: "POST", headers: FORM, body }, timeoutMs),
  getJson: (url, timeoutMs) => request(url, { method: "GET", cache: "no-cache" }, timeoutMs),
  postAndForget: (url, body) => {
    globalThis.fetch(url, { method: "POST", headers: FORM, body }).catch(() => undefined);
  },
};
