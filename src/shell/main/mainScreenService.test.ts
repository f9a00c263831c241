/*
 * Checks both service calls against a fake server that records each request and answers at once.
 * The replies pass through the port's own parsers, so the cases cover how odd replies are read as
 * well as what is sent. A failure reaches the leaderboard's caller but not the activity status's.
 */
import { describe, expect, test } from "vitest";
import { err } from "../../core/result";
import type { Fields } from "../../protocol/signature";
import { readReply } from "../server/replies";
import type { CallOptions, ServiceDone } from "../server/types";
import { ACTIVITY_STATUS, RANKING_LIMIT, RANKING_LIST, serverMainScreenService } from "./mainScreenService";

/** A server that answers every call with one reply, or finds no server. */
function server(reply: { ok: unknown } | "unreachable") {
  const calls: [string, Fields][] = [];
  return {
    calls,
    callService<T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>) {
      calls.push([script, fields]);
      // An unreachable server skips the parser, as there is no reply to read.
      done?.(reply === "unreachable" ? err({ kind: "unreachable" }) : readReply(options.parse, reply.ok));
    },
  };
}

describe("the main screen's service port", () => {
  test.each([
    ["a list", { ok: [{ id: 1 }] }, { ok: true, value: [{ id: 1 }] }],
    ["a reply that is no list gives no lines", { ok: { rows: 3 } }, { ok: true, value: [] }],
    ["no server", "unreachable", { ok: false, error: { kind: "unreachable" } }],
  ] as const)("the leaderboard: %s", (_, reply, result) => {
    const s = server(reply);
    const got: unknown[] = [];
    serverMainScreenService(s).rankingList((r) => got.push(r));
    expect(got).toEqual([result]);
    // Exactly one request may go out, carrying the line limit.
    expect(s.calls).toEqual([[RANKING_LIST, { limit: RANKING_LIMIT }]]);
  });

  // The last column lists the callback's calls in order; an empty list means it did not run. Text
  // "1" counts because the value goes through `Number`, and a null reply gives NaN, which is not
  // 1.
  test.each([
    ["notify 1", { ok: { notify: 1 } }, [true]],
    ["notify as text", { ok: { notify: "1" } }, [true]],
    ["notify 0", { ok: { notify: 0 } }, [false]],
    ["a null reply", { ok: null }, [false]],
    ["no server leaves the mark alone", "unreachable", []],
  ] as const)("the activity status: %s", (_, reply, marks) => {
    const s = server(reply);
    const got: boolean[] = [];
    serverMainScreenService(s).activityStatus("DailyTasks", (notify) => got.push(notify));
    expect(got).toEqual(marks);
    expect(s.calls).toEqual([[ACTIVITY_STATUS, { activity: "DailyTasks" }]]);
  });
});
