/*
 * Exercises the phone's social adapter with in-memory collaborators: `adapter` wires one up,
 * initialises it and returns it with its event log and invitation keeper. The tests send requests,
 * invitations and a publication and read what the callbacks recorded straight after the call, so
 * they rely on callbacks running synchronously. `normaliseRequest` is also called directly where
 * the network matters.
 */
import { describe, expect, test } from "vitest";
import { PhoneSocialAdapter, type SocialAdapterDeps } from "./SocialAdapter";
import { InviteKeeper } from "./keepers";
import { normaliseRequest, type SocialRequest } from "./socialRequests";
import { FakeTimers } from "../platform/testing/fakeTimers";

function memoryStore() {
  const data: Record<string, unknown> = {};
  return {
    data,
    // `in` decides, not the value, so a stored 0, false or undefined is returned rather than the
    // fallback.
    getLocalStorage: <T>(key: string, fallback: T) => (key in data ? (data[key] as T) : fallback),
    setLocalStorage: (key: string, value: unknown) => {
      data[key] = value;
    },
  };
}

/**
 * `extra` is spread last, so a test can replace any default. Each call makes its own store, keeper
 * and event list, which keeps counts from carrying over.
 */
function adapter(extra: Partial<SocialAdapterDeps> = {}) {
  const events: string[] = [];
  const keeper = new InviteKeeper(memoryStore());
  const phone = new PhoneSocialAdapter({
    network: "android",
    timers: new FakeTimers(),
    users: () => ({}),
    bots: () => [],
    inviteKeeper: keeper,
    friendsNotInApp: () => [],
    gender: () => 0,
    text: () => undefined,
    variant: () => undefined,
    doPublication: (_m, _i, _c, done) => done(),
    exitFullScreen: () => events.push("full screen left"),
    alert: (text) => events.push(`alert ${text}`),
    ...extra,
  });
  phone.initialize();
  return { phone, events, keeper };
}

describe("a request's normal form", () => {
  // [case, ids as the caller gave them, ids success gets]
  test.each<[string, SocialRequest["userIds"], string[]]>([
    ["one id becomes a one-element list", "f1", ["f1"]],
    ["a number id becomes its text", 1234, ["1234"]],
    ["a list keeps its order, numbers as texts", ["a", 7, "b"], ["a", "7", "b"]],
    ['no ids give an empty list, never the text "empty"', [], []],
    ["an id with a comma is one id, not two", "fb,77", ["fb,77"]],
    ["an id with the join's comma and space is not split either", ["a, b", "c"], ["a, b", "c"]],
    ["what is no id is left out", ["", "x", Number.NaN] as unknown as string[], ["x"]],
  ])("%s", (_case, userIds, reached) => {
    const { phone } = adapter();
    // One entry is kept per `success` call, so `[reached]` checks the number of calls as well as
    // the ids: no ids must give `[[]]`, one call with an empty list, not `[]`.
    const got: string[][] = [];
    phone.sendRequest({ type: "lifeSent", userIds, message: "", success: (ids) => got.push(ids) });
    expect(got).toEqual([reached]);
  });

  test("success runs once however often it is called, and before sendRequest returns", () => {
    const { phone, events } = adapter();
    let calls = 0;
    const normal = phone.sendRequest({
      type: "helpSent",
      userIds: ["a"],
      message: "",
      success: () => calls++,
    });
    expect(calls).toBe(1);
    // The returned request carries the guarded `success`, so calling it again leaves the caller's
    // counter at 1.
    normal.success(["a"]);
    expect(calls).toBe(1);
    expect(events).toEqual(["full screen left"]);
  });

  test("a missing success is a no-op; a missing cancel becomes one only on the network that always calls it", () => {
    expect(() =>
      normaliseRequest({ type: "t", userIds: "a", message: "" }, "android").success(["a"]),
    ).not.toThrow();
    // Here the input differs only in the network: an absent `cancel` stays undefined for android,
    // so code using it must allow for that.
    expect(normaliseRequest({ type: "t", userIds: "a", message: "" }, "android").cancel).toBeUndefined();
    expect(normaliseRequest({ type: "t", userIds: "a", message: "" }, "odnoklassniki").cancel).toBeTypeOf(
      "function",
    );
  });

  test("the success list is the request's own copy: changing it changes nothing of the caller's", () => {
    const { phone } = adapter();
    const ids = ["a", "b"];
    // `pop` takes "b" off the list handed to `success`; were that the caller's array, `ids` would
    // end as ["a"].
    phone.sendRequest({ type: "t", userIds: ids, message: "", success: (reached) => reached.pop() });
    expect(ids).toEqual(["a", "b"]);
  });

  test("the phone's invitation never calls back and counts no invitation; the base counts what its dialogue invited", () => {
    const { phone, keeper } = adapter();
    let called = false;
    phone.invite(["a"], () => {
      called = true;
    });
    expect(called).toBe(false);
    expect(keeper.invitedTimes("a")).toBe(0);
    // The base's final step, as a network that shows an invitation runs it.
    phone.finalInvite(["a"], () => {});
    expect(keeper.invitedTimes("a")).toBe(0);
  });

  test("a publication takes the occasion's texts in the player's gender form and succeeds at once", () => {
    const published: string[] = [];
    const { phone } = adapter({
      // Gender 1 takes the second form of a pair, so ["He won", "She won"] yields "She won"; a
      // plain text such as "win.png" is used as it is. Keys are the type plus a suffix: win gives
      // winImage.
      gender: () => 1,
      text: (key) =>
        key === "winImage" ? "win.png" : key === "winCaption" ? ["He won", "She won"] : undefined,
      variant: (key) => (key === "winMessage" ? "Great" : undefined),
      doPublication: (message, image, caption, done) => {
        published.push(`${message}|${image}|${caption}`);
        done();
      },
    });
    let done = false;
    phone.publication({ type: "win", success: () => (done = true) });
    expect(published).toEqual(["Great|win.png|She won"]);
    expect(done).toBe(true);
  });
});
