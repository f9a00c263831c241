/*
 * Drives the server clock with fake timers and hand-given answers, to pin down which device clock
 * jumps it believes. A test learns a difference, moves the device clock with `jump`, and takes a
 * reading; a refused one puts an entry in `calls`. The test then replies or fails by index, and
 * `advance` lets the retry or the periodic check come due.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { ServerClock } from "./ServerClock";

/** A clock whose server answers by hand: each call waits in `calls` until answered. */
function fixture() {
  const timers = new FakeTimers(1_700_000_000_000);
  const calls: { reply: (r: unknown) => void; fail: () => void }[] = [];
  const clock = new ServerClock(timers, (reply, fail) => calls.push({ reply, fail }));
  const deviceSeconds = () => Math.floor(timers.now() / 1000);
  return { timers, calls, clock, deviceSeconds };
}

describe("ServerClock", () => {
  test("before the difference is learned a reading is NaN and does not count as a previous one", () => {
    const f = fixture();
    expect(f.clock.getCurrentServerTime()).toBeNaN();
    // Learning also sets the previous reading, so the next one is compared with the learned time
    // and not with the earlier NaN.
    f.clock.learn(f.deviceSeconds() + 500);
    expect(f.clock.getCurrentServerTime()).toBe(f.deviceSeconds() + 500);
    expect(f.calls).toHaveLength(0);
  });

  // Both limits are strict: with 60 s back and 600 s forward allowed, a jump of exactly 600 s
  // still passes and 601 s does not.
  test.each([
    { title: "59 s back is believed", jump: -59_000, kept: false },
    { title: "61 s back keeps the old value and relearns", jump: -61_000, kept: true },
    { title: "600 s forward is believed", jump: 600_000, kept: false },
    { title: "601 s forward keeps the old value and relearns", jump: 601_000, kept: true },
    { title: "11 minutes asleep keeps the old value and relearns", jump: 660_000, kept: true },
  ])("$title", ({ jump, kept }) => {
    const f = fixture();
    f.clock.learn(f.deviceSeconds() + 100);
    const before = f.clock.getCurrentServerTime();
    f.timers.jump(jump);
    const after = f.clock.getCurrentServerTime();
    if (kept) {
      expect(after).toBe(before);
      expect(f.calls).toHaveLength(1);
      // Time stands still while the reload runs, and no second reload starts.
      expect(f.clock.getCurrentServerTime()).toBe(before);
      expect(f.calls).toHaveLength(1);
      // The server's answer is the new time.
      f.calls[0]!.reply({ serverTime: 1_800_000_000 });
      // An answer replaces the previous reading as well as the difference, so a time far more than
      // 600 s ahead is accepted here without a second reload.
      expect(f.clock.getCurrentServerTime()).toBe(1_800_000_000);
    } else {
      expect(after).toBe(before + jump / 1000);
      expect(f.calls).toHaveLength(0);
    }
  });

  test.each([
    { title: "NaN", reply: { serverTime: Number.NaN } },
    { title: "missing", reply: {} },
    { title: "a null reply", reply: null },
    { title: "infinite", reply: { serverTime: Number.POSITIVE_INFINITY } },
    { title: "text", reply: { serverTime: "soon" } },
  ])("a $title server time is refused and asked again after 10 s", ({ reply }) => {
    const f = fixture();
    f.clock.learn(f.deviceSeconds());
    const before = f.clock.getCurrentServerTime();
    f.timers.jump(-120_000);
    f.clock.getCurrentServerTime();
    const diff = f.clock.phpAndJsTimeDiff;
    f.calls[0]!.reply(reply);
    expect(f.clock.prevServerTime).toBe(before);
    expect(f.clock.phpAndJsTimeDiff).toBe(diff);
    // The reload counts as over although a retry is waiting; the retry could not ask again if this
    // flag stayed set.
    expect(f.clock.reloadRunning).toBe(false);
    expect(f.calls).toHaveLength(1);
    f.timers.advance(9_999);
    expect(f.calls).toHaveLength(1);
    f.timers.advance(1);
    expect(f.calls).toHaveLength(2);
  });

  test("an unreachable server is asked every 10 s until it answers", () => {
    const f = fixture();
    f.clock.learn(f.deviceSeconds());
    f.timers.jump(700_000);
    f.clock.getCurrentServerTime();
    // Round i fails call i - 1 and waits out the retry delay, so after three rounds four calls
    // exist and the last, `calls[3]`, is still open.
    for (let i = 1; i <= 3; i++) {
      f.calls[i - 1]!.fail();
      f.timers.advance(10_000);
      expect(f.calls).toHaveLength(i + 1);
    }
    f.calls[3]!.reply({ serverTime: f.deviceSeconds() + 3 });
    // Six retry delays pass without a new call, because the good reply cleared the retry. The
    // reading below is 60 s past the learned time, well within the forward limit.
    f.timers.advance(60_000);
    expect(f.calls).toHaveLength(4);
    expect(f.clock.getCurrentServerTime()).toBe(f.deviceSeconds() + 3);
  });

  test("readings taken while a retry waits do not ask the server sooner", () => {
    const f = fixture();
    f.clock.learn(f.deviceSeconds());
    const before = f.clock.getCurrentServerTime();
    f.timers.jump(700_000);
    f.clock.getCurrentServerTime();
    f.calls[0]!.fail();
    // The lives clock reads the time every second.
    for (let s = 0; s < 9; s++) {
      // These readings are 701 to 709 s ahead, so they are refused too; the waiting retry is what
      // keeps them from starting a reload.
      f.timers.advance(1_000);
      expect(f.clock.getCurrentServerTime()).toBe(before);
    }
    expect(f.calls).toHaveLength(1);
    f.timers.advance(1_000);
    expect(f.calls).toHaveLength(2);
  });

  test("started, it reads the clock every 5 minutes and so notices a jump by itself", () => {
    const f = fixture();
    f.clock.learn(f.deviceSeconds());
    f.clock.start();
    f.timers.advance(299_000);
    // The jump alone runs no check. At the 300 s tick the reading is 300 - 3600 = -3300 s from the
    // one taken at the start, which is beyond the 60 s limit.
    f.timers.jump(-3_600_000);
    expect(f.calls).toHaveLength(0);
    f.timers.advance(1_000);
    expect(f.calls).toHaveLength(1);
    f.clock.stop();
  });
});
