/*
 * Runs the statistics sink against a recording server, so its requests can be compared as plain
 * data. Each test builds a fresh sink, sends events, then reads the recorded calls and log lines.
 * The server answers before send returns, so nothing is awaited.
 */
import { describe, expect, test } from "vitest";
import { err, ok } from "../core/result";
import type { ServiceCaller } from "../shell/server/types";
import { LEVEL_STATISTICS_SERVICE, levelStatisticsSender } from "./levelStatistics";

function sender(options: { phone?: boolean; excluded?: boolean; fails?: boolean } = {}) {
  const calls: { script: string; fields: unknown; tries: number | undefined }[] = [];
  const logged: string[] = [];
  const server: ServiceCaller = {
    callService: (script, fields, callOptions, done) => {
      // Of the call options only the try count is kept; the reply parser is not compared.
      calls.push({ script, fields, tries: callOptions.tries });
      // The error kind given here reappears in brackets in the logged line.
      done?.(options.fails ? err({ kind: "unreachable" }) : ok(undefined as never));
    },
  };
  const sink = levelStatisticsSender({
    server,
    // Comparing with true makes a missing option count as false, so a bare sender() does send.
    phone: () => options.phone === true,
    excluded: () => options.excluded === true,
    episode: () => 1,
    bonusWorld: () => false,
    buildKey: "2019101101",
    log: (line) => logged.push(line),
  });
  return { sink, calls, logged };
}

describe("the page's level statistics events", () => {
  test.each([
    ["with the phone flag set", { phone: true }],
    ["for a player left out of statistics", { excluded: true }],
  ])("send nothing %s", (_, options) => {
    // Each case sets one flag and leaves the other false, proving that either alone stops sending.
    const { sink, calls } = sender(options);
    sink.send("Level play", 1);
    sink.send("Lose game", 1);
    expect(calls).toEqual([]);
  });

  test("off the phone: one try to the statistics service with the episode, level, event, build and bonus world; a failure is logged", () => {
    const { sink, calls, logged } = sender({ fails: true });
    sink.send("Use cat", 7);
    expect(calls).toEqual([
      {
        script: LEVEL_STATISTICS_SERVICE,
        fields: { episode: 1, level: 7, event: "Use cat", buildKey: "2019101101", bonusWorld: false },
        tries: 1,
      },
    ]);
    expect(logged).toEqual(["setstatisticevent failed (unreachable): Use cat"]);
  });
});
