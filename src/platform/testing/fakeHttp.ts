import { err, ok } from "../../core/result";
import type { HttpClient, HttpResult } from "../http";
import type { FakeTimers } from "./fakeTimers";

/** What the fake server does with one request. */
export type FakeAnswer =
  { json: unknown } | { fail: "network" | "status" | "unavailable" | "notjson" } | "silence";

export interface SentRequest {
  url: string;
  fields: URLSearchParams;
  timeoutMs: number;
}

/**
 * An HTTP client whose server is a function. "silence" never answers: the
 * request times out on the fake clock, as a dead connection would.
 */
export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  readonly forgotten: SentRequest[] = [];

  constructor(
    private readonly timers: FakeTimers,
    public answer: (request: SentRequest) => FakeAnswer = () => ({ json: {} }),
  ) {}

  postForm(url: string, body: string, timeoutMs: number): Promise<HttpResult> {
    const request = { url, fields: new URLSearchParams(body), timeoutMs };
    this.sent.push(request);
    return this.reply(request);
  }

  getJson(url: string, timeoutMs: number): Promise<HttpResult> {
    const request = { url, fields: new URLSearchParams(), timeoutMs };
    this.sent.push(request);
    return this.reply(request);
  }

  postAndForget(url: string, body: string): void {
    this.forgotten.push({ url, fields: new URLSearchParams(body), timeoutMs: 0 });
  }

  private reply(request: SentRequest): Promise<HttpResult> {
    const answer = this.answer(request);
    if (answer === "silence") {
      return new Promise((done) => this.timers.setTimeout(() => done(err("timeout")), request.timeoutMs));
    }
    if ("json" in answer) return Promise.resolve(ok(answer.json));
    return Promise.resolve(err(answer.fail));
  }
}

/** Lets pending promise callbacks run (replies resolve as microtasks). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
