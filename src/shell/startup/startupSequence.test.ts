/*
 * Runs the start-up chain on a rig of fakes and checks the order of its effects, the ways
 * authorization can stop it, and the import of network friends. A test builds a rig, adjusts its
 * fakes and then calls start(). Releasing pictures once and settling carries the chain through
 * authorization; a second release lets the interface pictures finish, and with them start-up
 * completes. Results are read from the rig's log, failures and recorded calls, and from the trail
 * in the start-up state. Application's class events and flags are static and so shared by the
 * tests: listeners are dropped after each test, and the rig resets the flags.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Application } from "../app/Application";
import { TWindow } from "../windows/TWindow";
import { AUTHORIZATION } from "./authorization";
import { completeStartup } from "./startupSequence";
import type { FakeSocial } from "./testing/fakeSocial";
import { RIG_DEVICE_SECRET, settle, signedReply, startupRig } from "./testing/startupRig";

afterEach(() => {
  // The emitter outlives a rig, so a "beforeRun" listener left by one test would fire during the
  // start-up of the next.
  Application.classEvents.removeAllListeners();
});

/** A window that only records when it opens. */
class NoteWindow extends TWindow {
  static override readonly windowName: string = "NoteWindow";
  /**
   * Static, so entries stay from test to test; a test that compares the list empties it first.
   */
  static opened: string[] = [];
  override receiveOpen(): void {
    NoteWindow.opened.push("opened");
  }
}

describe("the task tree", () => {
  test("the authorization request leaves before any interface picture is asked for, and well before they finish", async () => {
    const rig = startupRig();
    // No await stands between this call and the next check: the loading page's pictures are asked
    // for within start() itself.
    rig.start();
    // Only the loading page's own pictures are asked for until its task is done.
    expect(rig.pictures.requested).toEqual(["p/a.png", "p/b.png"]);
    expect(rig.server.scripts()).not.toContain("authorization.php");
    // Settles just the pictures waiting now. The interface pictures are requested later and stay
    // held until the second release.
    rig.pictures.releaseAll();
    await settle();
    // The last of these four entries comes from checkSocialInit, since the rig supplies no
    // socialInit function. It shows that the chain begins after the loading page is done.
    expect(rig.log.slice(0, 4)).toEqual([
      "css css/start.css",
      "updateCss",
      "closePrePreloader",
      "current network has no socialinit",
    ]);
    // indexOf gives -1 for a request that was not sent, which the next check rejects.
    const authAt = rig.server.scripts().indexOf("authorization.php");
    expect(authAt).toBeGreaterThanOrEqual(0);
    expect(rig.pictures.requested).toEqual(["p/a.png", "p/b.png", "i/1.png", "i/2.png", "i/3.png"]);
    // The chain has gone on to the end while the interface pictures still load.
    expect(rig.preloader.findTask("resources")!.get("finish")).toBe(false);
    // The last chain task is finished while "resources" is not, so the preloader's "complete" has
    // not fired and the trail is still empty.
    expect(rig.preloader.findTask("loadEpisode")!.get("finish")).toBe(true);
    expect(rig.state.trail).toEqual([]);
    rig.pictures.releaseAll();
    await settle();
    expect(rig.state.trail.at(-1)).toBe("windows");
  });

  test("every task starts once, after its parent; a task that ends at once starts its child inside its own end", async () => {
    const rig = startupRig();
    const started: string[] = [];
    // Subscribed before start(), or the first task, which starts inside that call, would be
    // missed.
    rig.preloader.events.on("run", (task) => started.push(task.name));
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    rig.pictures.releaseAll();
    await settle();
    // Equality of the full list also catches a task that starts twice. The first two chain tasks
    // end synchronously, so "authorization" starts ahead of "resources"; its reply comes at least
    // a microtask later, so "loadFriendsData" starts after it.
    expect(started).toEqual([
      "preloadPage",
      "checkSocialInit",
      "serviceQueue",
      "authorization",
      "resources",
      "loadFriendsData",
      "selectFriendsForGifts",
      "loadEpisode",
    ]);
  });

  test("run, the ready hooks in table order with the player record last, then the first window", async () => {
    // Episode 1, level 5 passes the rig's gate of episode 1, level 2 (same episode, 5 >= 2) and is
    // not the level 1 that counts as fresh.
    const rig = startupRig({ reply: signedReply({ level: 5 }) });
    const order: string[] = [];
    Application.classEvents.on("beforeRun", () => order.push("beforeRun"));
    // Recording the page proves that `run` has set it to "main" before it triggers this event.
    rig.app.on("run", () => order.push(`run event (page ${rig.app.get("page")})`));
    rig.app.windows.events.on("windowOpened", (w) => order.push(`window ${w.kind}`));
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    // A window made during start-up only queues.
    NoteWindow.opened = [];
    // completeStartup calls windows.init() as its last step, so this window has to wait for the
    // second round of pictures.
    NoteWindow.open();
    rig.pictures.releaseAll();
    await settle();
    expect(NoteWindow.opened).toEqual(["opened"]);
    expect(order).toEqual(["beforeRun", "run event (page main)", "window NoteWindow"]);
    // "user" comes last because loadFriendsData pushes that hook during the chain, behind the
    // three the rig put in beforehand.
    expect(rig.state.trail).toEqual([
      "run",
      "ready:firstSession",
      "ready:mapRefresh",
      "ready:hiRes",
      "ready:user",
      "windows",
    ]);
    expect(rig.log).toContain("initialize board");
    expect(rig.log.indexOf("initialize board")).toBeLessThan(rig.log.indexOf("hook firstSession"));
    // Past the daily gift's gate the daily packs window is queued; only a new player's level starts by itself.
    expect(rig.log).toContain("daily packs window");
    expect(rig.log).not.toContain("new episode start");
  });

  test("a new player at episode 1, level 1 without a score: no daily packs yet, and the first level starts by itself", async () => {
    // Same episode as the gate but 1 < 2, so the daily packs stay shut; episode 1, level 1 with no
    // scores is what makes `run` start the level.
    const rig = startupRig({ reply: signedReply({ level: 1 }) });
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    rig.pictures.releaseAll();
    await settle();
    expect(rig.log).toContain("new episode start");
    expect(rig.log).not.toContain("daily packs window");
  });

  test("after run: a tutorial step that plays on taps the current level once the windows are closed, after its delay", async () => {
    const rig = startupRig();
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    rig.pictures.releaseAll();
    await settle();
    // An open window gives runAfterCloseAllWindows something to wait for.
    NoteWindow.open();
    rig.app.trigger("shownForces", { playNextLevel: true, playNextLevelDelay: 300 });
    // A hint without playNextLevel returns early, so a single tap is expected below.
    rig.app.trigger("shownForces", {});
    // Longer than the 300 ms delay: had the delay been counted from the hint and not from the
    // closing of the windows, the tap would already be logged.
    rig.timers.advance(1000);
    expect(rig.log).not.toContain("current level tapped");
    rig.app.windows.remove();
    // The delay starts when the window goes, so 299 ms is one short and the next millisecond
    // brings the tap.
    rig.timers.advance(299);
    expect(rig.log).not.toContain("current level tapped");
    rig.timers.advance(1);
    expect(rig.log.filter((l) => l === "current level tapped")).toHaveLength(1);
    // Every return to the map looks at the previous-map button 50 ms later.
    const before = rig.log.filter((l) => l.startsWith("prev-map")).length;
    // The page has been "main" since `run`, so it must be left before there can be a return to it.
    rig.app.set({ page: "game" });
    rig.app.set({ page: "main" });
    rig.timers.advance(50);
    expect(rig.log.filter((l) => l.startsWith("prev-map"))).toHaveLength(before + 1);
  });

  test("a second completion only writes its message", async () => {
    const rig = startupRig();
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    rig.pictures.releaseAll();
    await settle();
    // A copy is needed because completeStartup pushes onto this same array; without it the array
    // would be compared with itself.
    const trail = [...rig.state.trail];
    completeStartup(rig.deps, rig.state);
    expect(rig.state.trail).toEqual(trail);
    expect(rig.log).toContain("Application.run second call");
  });
});

describe("authorization", () => {
  // Stops after the first round of pictures. Authorization gets its answer, but the interface
  // pictures are still held, so start-up does not complete.
  async function startAndLoadPage(rig: ReturnType<typeof startupRig>) {
    rig.start();
    rig.pictures.releaseAll();
    await settle();
  }

  test("a good reply: session, clock, player record; analytics opened with the absolute level", async () => {
    const rig = startupRig({
      reply: signedReply({
        episode: 2,
        level: 4,
        serverTime: 1_800_000_100,
        messages: [{ type: "askedLifes", userTo: "dev-1", userFrom: "x" }],
      }),
    });
    await startAndLoadPage(rig);
    expect(rig.failures).toEqual([]);
    expect(rig.runtime.sessionId).toBe(4242);
    expect(rig.state.viewerId).toBe("dev-1");
    // The reply's clock is 100 s ahead of the device.
    expect(rig.state.phpAndJsTimeDiff).toBe(100);
    // The device stands at 1,800,000,000 s and the difference of 100 s is added to it.
    expect(rig.app.getCurrentServerTime()).toBe(1_800_000_100);
    // The messages go to the social port and the signature is dropped; neither stays in the stored
    // reply.
    expect(rig.state.AUTHORIZATION_DATA).not.toHaveProperty("messages");
    expect(rig.state.AUTHORIZATION_DATA).not.toHaveProperty("mysig");
    expect((rig.social as FakeSocial).messages).toHaveLength(1);
    // With 20 levels per episode, episode 2, level 4 is (2 - 1) * 20 + 4 = 24.
    expect(rig.analytics).toEqual([["dev-1", "Ann", 24, "android"]]);
    expect(rig.state.user?.get("episode")).toBe(2);
  });

  // The first two replies are altered after signing, so the signature check stops them. The third
  // is altered before signing, so its signature holds and the check of the id is reached.
  test.each([
    ["a changed member", { ...signedReply({}), coins: 99999 }, "authorization.php !signValid"],
    ["no signature", (({ mysig: _m, ...r }) => r)(signedReply({})), "authorization.php !signValid"],
    ["no player id", signedReply({ userId: "" }), "authorization.php !data.userId"],
  ])(
    "a reply with %s stops start-up with the reason, makes no player and opens no analytics",
    async (_c, reply, detail) => {
      const rig = startupRig({ reply });
      await startAndLoadPage(rig);
      expect(rig.failures).toEqual([["authorization failed", detail]]);
      expect(rig.state.user).toBeUndefined();
      expect(rig.analytics).toEqual([]);
      expect(rig.runtime.sessionId).toBe(0);
      expect((rig.social as FakeSocial).friendCalls).toBe(0);
      // Authorization never calls its done here, so its child task is not started.
      expect(rig.preloader.findTask("loadFriendsData")!.get("runned")).toBe(false);
    },
  );

  test.each([
    ["an error reply", { error: "server error" } as const, "authorization failed", "server error"],
    ["no answer after both tries", "transport" as const, "authorization failed", "no answer"],
    [
      "a refusal of this device",
      { error: "wrong device secret" } as const,
      "device refused",
      "wrong device secret",
    ],
    [
      "a refusal of a login without secret",
      { error: "no device secret" } as const,
      "device refused",
      "no device secret",
    ],
  ])("%s stops start-up with the kind and the error as detail", async (_c, answer, kind, detail) => {
    const rig = startupRig();
    // Replaces the rig's signed reply. The function is asked on each call, so a repeated request
    // meets the same answer.
    rig.server.answers.set(AUTHORIZATION, () => answer);
    await startAndLoadPage(rig);
    expect(rig.failures).toEqual([[kind, detail]]);
    expect(rig.state.trail).toEqual([]);
    expect(rig.runtime.sessionId).toBe(0);
  });

  test("the authorization request, and it alone, carries the device's secret", async () => {
    const rig = startupRig();
    await startAndLoadPage(rig);
    // Searches the whole serialized parameters, so the secret would be found under any field name
    // or nested deeper.
    const withSecret = rig.server.calls.filter((call) =>
      JSON.stringify(call.params).includes(RIG_DEVICE_SECRET),
    );
    expect(withSecret.map((call) => call.script)).toEqual([AUTHORIZATION]);
    expect(withSecret[0].params.deviceSecret).toBe(RIG_DEVICE_SECRET);
    expect(rig.log.join("\n")).not.toContain(RIG_DEVICE_SECRET);
  });

  test("the authorization request waits for the offline queue's replay", async () => {
    const rig = startupRig();
    let replayDone: (() => void) | undefined;
    // Keeps the callback instead of calling it, which holds the serviceQueue task open and with it
    // the authorization task below it.
    rig.server.queueProcess = (done) => {
      replayDone = done;
    };
    await startAndLoadPage(rig);
    expect(rig.server.scripts()).not.toContain("authorization.php");
    replayDone!();
    await settle();
    expect(rig.server.scripts()).toContain("authorization.php");
  });
});

describe("after authorization", () => {
  test("a Facebook player's network friends the server does not know are registered; start-up goes on at once", async () => {
    const rig = startupRig({ isDeviceLogin: false, reply: signedReply({ friends: ["known"] }) });
    rig.facebookStatus.status = "connected";
    rig.facebookStatus.friends = ["known", "new1", "dev-1", "", "new2", "new1"];
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    // "known" is in the reply's friends, "dev-1" is the player, and "new1" is listed twice but
    // registered once, in the order of the list.
    expect(rig.newFriends).toEqual(["new1", "new2"]);
    expect(rig.preloader.findTask("authorization")!.get("finish")).toBe(true);
  });

  // Each row meets one of the two conditions and misses the other, so both are shown to be needed.
  test.each([
    ["a device login", true, "connected"],
    ["a Facebook login no longer connected", false, "unknown"],
  ])("%s imports no friends", async (_c, isDeviceLogin, status) => {
    const rig = startupRig({ isDeviceLogin });
    rig.facebookStatus.status = status;
    // A friend is on offer in both rows, so an empty result cannot come from an empty list.
    rig.facebookStatus.friends = ["new1"];
    rig.start();
    rig.pictures.releaseAll();
    await settle();
    expect(rig.newFriends).toEqual([]);
    expect(rig.preloader.findTask("authorization")!.get("finish")).toBe(true);
  });
});
