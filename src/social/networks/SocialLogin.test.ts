import { describe, expect, test } from "vitest";
import { MemoryStorage } from "../../platform/storage";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { safeServiceUrl, SocialLogin } from "./SocialLogin";
import { StandInNetwork } from "./standInNetwork";

/**
 * Stored entries go in before the model is made, because its constructor reads social_network to
 * set the current network; an entry added later would not change that field.
 */
function login(stored: Record<string, string> = {}, page = "main") {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
  const seen: string[] = [];
  // The text "null", not the value null, is what firstPage compares with to tell that the player
  // was never asked.
  let globalNetwork: unknown = "null";
  const network = new StandInNetwork({
    me: { id: "me", first_name: "A", last_name: "B", gender: "male", installed: true },
    friends: [],
    callServiceUrl: "/stagecore/",
  });
  const timers = new FakeTimers();
  const model = new SocialLogin({
    storage,
    globalNetwork: { get: () => globalNetwork, set: (v) => (globalNetwork = v) },
    library: network,
    timers,
    socialAppIds: { facebook: "app 1" },
    remoteAddress: "https://game.example/",
    page: () => page,
    reload: () => seen.push("reload"),
    setGlobals: (r) => seen.push(`globals ${Object.keys(r).join(",")}`),
    mainWrapper: () => null,
    openLoginWindow: (single) => seen.push(`window ${single}`),
    loginWindowQueued: () => false,
    // Calls back at once, so the reload that waits for the device to be forgotten lands in the
    // list within the same call.
    deleteDevice: (done) => {
      seen.push("device forgotten");
      done();
    },
  });
  // The global is handed out as a function because the variable is reassigned after this return; a
  // plain value would stay "null".
  return { model, storage, seen, network, timers, global: () => globalNetwork };
}

describe("the social login", () => {
  test("a player who never chose is asked once on the first page", () => {
    const { model, seen, global } = login();
    model.firstPage();
    model.firstPage();
    // The first call opens the window and sets the global to "handset", so the second finds
    // something other than "null" and returns early.
    expect([seen, global()]).toEqual([["window true"], "handset"]);
  });

  test("Facebook's sign-in page names the app, the scopes and the way back", () => {
    const { model } = login();
    // The web address is encoded by the code while the way back is stored already encoded;
    // encoding the latter again would turn its %2F into %252F. The state is "https" because the
    // address starts with that.
    expect(model.signInUrl("facebook")).toBe(
      "https://www.facebook.example/dialog/oauth?client_id=app%201&scope=public_profile%2Cuser_friends%2Cuser_birthday" +
        "&redirect_uri=https%3A%2F%2Fgame.example%2Fsite%2Fhandset%2Ffacebook_auth.php&state=https&response_type=code",
    );
  });

  test("a sign-in keeps the answer, forgets the device of the old network and starts again", () => {
    const { model, storage, seen } = login();
    model.networkLogin("facebook");
    expect(storage.getItem("social_network")).toBe("facebook");
    expect(storage.getItem("call_service_url")).toBe("/stagecore/");
    expect(storage.getItem("loginResultWindow")).toBe("true");
    // The first entry is the copying of the globals, hence the slice. Reloading comes last, inside
    // the callback of the device's removal.
    expect(seen.slice(1)).toEqual(["device forgotten", "reload"]);
    expect(model.takeLoginResult()).toBe(true);
    expect(model.takeLoginResult()).toBe(false);
  });

  test.each([
    ["the same network on the main page: no restart", "main", []],
    ["the same network on another page: a restart", "shop", ["reload"]],
  ])("%s", (_case, page, after) => {
    const { model, seen } = login({ social_network: "facebook" }, page);
    model.socialLoginSuccess({ handsetNetwork: "facebook", session_data: {} });
    // With the network unchanged no device is forgotten, and the page alone decides about the
    // restart: "main" and "game" go on without one.
    expect(seen.slice(1)).toEqual(after);
  });

  test.each([
    ["an answer without a network is ignored", { session_data: {} }],
    ["an unknown network is ignored", { handsetNetwork: "myspace" }],
  ])("%s", (_case, answer) => {
    const { model, storage, seen } = login();
    model.socialLoginSuccess(answer);
    // The network's name is checked before anything is written, so neither the globals nor the
    // storage are touched.
    expect([seen, storage.getItem("social_network")]).toEqual([[], null]);
  });

  test("a failed sign-in keeps nothing", () => {
    const { model, storage, network } = login();
    network.failing.set("login", { code: 1, message: "closed" });
    model.networkLogin("facebook");
    expect(storage.getItem("social_network")).toBeNull();
  });

  test("a chosen network signs in again at most once in 3 s; without one the window opens", () => {
    const chosen = login({ social_network: "facebook" });
    chosen.model.showSocialLoginWindow();
    chosen.model.showSocialLoginWindow();
    chosen.timers.advance(3000);
    chosen.model.showSocialLoginWindow();
    // Three calls make two sign-ins. The first passes because the last time starts at minus
    // infinity, the second comes 0 ms later and is dropped, and the third comes exactly 3000 ms
    // later, which is no longer below the interval.
    expect(chosen.network.logins).toHaveLength(2);
    const fresh = login();
    fresh.model.showSocialLoginWindow();
    expect(fresh.seen).toEqual(["window false"]);
  });

  // A path must start with one slash that no second slash follows, since a browser reads "//name"
  // as another host. The space fails because it is outside the permitted characters.
  test.each([
    ["/stagecore/src/services/", "/stagecore/src/services/"],
    ["//evil.example/", undefined],
    ["https://evil.example/", undefined],
    ["/a b", undefined],
  ])("the service address %s", (url, kept) => {
    expect(safeServiceUrl(url)).toBe(kept);
  });
});

describe("the network scripts' preload", () => {
  test("the social data become globals without secrets; a chosen network makes its adapter", async () => {
    const t = login({ social_network: "facebook" });
    const made: string[] = [];
    let done = 0;
    await t.model.preloadNetworkScripts(
      async () => ({
        socialAppIds: { facebook: "1" },
        appSecret: "s",
        access_token: "t",
        callServiceUrl: "//evil.example/",
      }),
      (network, ready) => {
        made.push(network);
        ready();
      },
      () => done++,
    );
    // The names ending in Secret and token are dropped whatever their case. callServiceUrl stays
    // listed although its value was refused, because the key is kept with undefined as its value.
    expect(t.seen).toEqual(["globals socialAppIds,callServiceUrl"]);
    expect(made).toEqual(["facebook"]);
    expect(done).toBe(1);
  });
  test("without a chosen network, or without an answer, the start goes on at once", async () => {
    const t = login();
    let done = 0;
    await t.model.preloadNetworkScripts(
      async () => undefined,
      () => {
        // A throw here would reject the awaited preload and so fail the test if an adapter were
        // made.
        throw new Error("no adapter without a network");
      },
      () => done++,
    );
    expect([t.seen, done]).toEqual([[], 1]);
  });
});
