/**
 * The HTTP client: a form-encoded POST or a GET, each with a time-out, that
 * tells a parsed JSON answer apart from a transport failure.
 */
import { err, ok, type Result } from "../core/result";

/** Why no JSON answer arrived. */
export type TransportFailure = "timeout" | "network" | "status" | "notjson";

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

const FORM = { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" };

export const browserHttp: HttpClient = {
  postForm: (url, body, timeoutMs) => request(url, { method: "POST", headers: FORM, body }, timeoutMs),
  getJson: (url, timeoutMs) => request(url, { method: "GET", cache: "no-cache" }, timeoutMs),
  postAndForget: (url, body) => {
    globalThis.fetch(url, { method: "POST", headers: FORM, body }).catch(() => undefined);
  },
};
