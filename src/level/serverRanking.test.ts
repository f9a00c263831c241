import { describe, expect, it } from "vitest";
import { createServerRanking, parseLevelRanking } from "./serverRanking";

describe("ranking reply", () => {
  it("keeps well-formed rows, an empty photo as none, and drops the rest", () => {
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

  it.each([null, "text", {}])("a reply %j is a failure", (reply) => {
    expect(parseLevelRanking(reply).ok).toBe(false);
  });

  it("sends the request under its service name and reports a failed call as a failure", () => {
    const sent: unknown[] = [];
    const replies: unknown[] = [];
    const ranking = createServerRanking({
      callService: (script, _ok, fail, params) => {
        sent.push([script, params]);
        fail("offline");
      },
    });
    ranking.levelRank({ limit: 50, episode: 1, level: 2, score: 300 }, (reply) => replies.push(reply));
    expect(sent).toEqual([["level_rank:list", { limit: 50, episode: 1, level: 2, score: 300 }]]);
    expect(replies).toEqual([{ ok: false, error: "level_rank:list failed: offline" }]);
  });
});
