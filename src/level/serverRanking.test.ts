/*
 * Covers the ranking reply from both ends: the parser alone on good and bad data, then the request
 * with a hand-written `callService` that answers at once. The request tests check what is sent and
 * how each kind of service error turns into a plain text failure.
 */
import { describe, expect, it } from "vitest";
import { err, ok, type Result } from "../core/result";
import { readReply, type ServiceError } from "../shell/server";
import { createServerRanking, parseLevelRanking } from "./serverRanking";

describe("ranking reply", () => {
  it("keeps well-formed rows, an empty photo as none, and drops the rest", () => {
    // The numeric id 7 becomes "7", while the rank "3" is text and drops its whole row. `global`
    // is no array and reads as empty; the reply still passes because `friends` is one.
    const reply = {
      friends: [
        { userId: "a", rank: 1, photo: "", name: "Ann", score: 900 },
        { userId: 7, rank: 2, photo: "p.jpg", name: "Bo", score: 800 },
        { userId: "c", rank: "3", name: "Cy", score: 1 },
        null,
      ],
      global: "nope",
    };
    const read = parseLevelRanking(reply);
    expect(read).toEqual({
      ok: true,
      value: {
        friends: [
          { userId: "a", rank: 1, photo: null, name: "Ann", score: 900 },
          { userId: "7", rank: 2, photo: "p.jpg", name: "Bo", score: 800 },
        ],
        global: [],
      },
    });
  });

  // `{}` is an object but holds neither list, so it fails at a later check than null and text do.
  it.each([null, "text", {}])("a reply %j is a failure", (reply) => {
    expect(parseLevelRanking(reply).ok).toBe(false);
  });

  it.each<[string, Result<unknown, ServiceError>, Result<unknown, string>]>([
    ["a refusal", err({ kind: "refused", error: "offline" }), err("level_rank:list failed: offline")],
    ["no answer", err({ kind: "unreachable" }), err("level_rank:list failed")],
    ["a reply that is no ranking", err({ kind: "malformed", detail: "bad" }), err("bad")],
  ])("sends the request under its service name and reports %s as a failure", (_, answer, expected) => {
    const sent: unknown[] = [];
    const replies: unknown[] = [];
    const ranking = createServerRanking({
      callService: (script, fields, _options, done) => {
        sent.push([script, fields]);
        // The answers here are all failures and carry no value, which is why the cast to `never`
        // holds.
        done?.(answer as Result<never, ServiceError>);
      },
    });
    ranking.levelRank({ limit: 50, episode: 1, level: 2, score: 300 }, (reply) => replies.push(reply));
    expect(sent).toEqual([["level_rank:list", { limit: 50, episode: 1, level: 2, score: 300 }]]);
    expect(replies).toEqual([expected]);
  });

  it("hands a reply to the ranking parser", () => {
    const replies: unknown[] = [];
    const ranking = createServerRanking({
      // Runs the parser that `levelRank` passed in its options, so this covers the handover as
      // well as the parsing. The absent `global` comes back as an empty list.
      callService: (_script, _fields, options, done) => done?.(readReply(options.parse, { friends: [] })),
    });
    ranking.levelRank({ limit: 50, episode: 1, level: 2, score: 300 }, (reply) => replies.push(reply));
    expect(replies).toEqual([ok({ friends: [], global: [] })]);
  });
});
