/*
 * Drives `startLogin` with a hand-made runtime and fake page callbacks, then checks the identity
 * it leaves behind, the service address it builds and the order of its effects. Device login, a
 * missing Facebook service, a full Facebook login and a failed profile query each get a case. The
 * fakes call back at once, so a case can check the results as soon as `startLogin` returns.
 */
import { describe, expect, test } from "vitest";
import { absentFacebookLogin, type FacebookLogin } from "../platform/fbLogin";
import type { Runtime } from "../shell/runtime";
import { FB_LOGIN_ERROR, startLogin } from "./login";

function login(facebook: FacebookLogin, isDevice: boolean) {
  const runtime = {
    callServiceUrl: "../service/service.php",
    GLOBAL_CONFIG: { userId: "", nickname: "" },
  } as Runtime;
  // The three page callbacks write to one list, so a case checks their order as well as that each
  // ran once.
  const seen: string[] = [];
  startLogin(
    {
      runtime,
      deviceId: () => "a1b2c3d4e5f6",
      facebook,
      alert: (text) => seen.push(`alert ${text}`),
      hideLoginPanel: () => seen.push("panel hidden"),
      startLoader: (device) => seen.push(`loader device=${device}`),
    },
    isDevice,
  );
  return { runtime, seen };
}

/** A Facebook service that logs in and answers the profile query as given. */
function facebook(profile: unknown | "fails"): FacebookLogin & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    logout: (done) => {
      calls.push("logout");
      done();
    },
    login: (permissions, ok) => {
      calls.push(`login ${permissions.join(",")}`);
      ok({ userID: "fb-900" });
    },
    api: (path, _p, ok, fail) => {
      calls.push(`api ${path}`);
      if (profile === "fails") fail("no");
      else ok(profile);
    },
    // `startLogin` never asks for the status; the member is here because the interface requires
    // it.
    getLoginStatus: (ok) => ok("connected"),
  };
}

describe("login", () => {
  test("device login: the device id and 'player' with its first 5 characters, kept plain and encoded once in the address", () => {
    const { runtime, seen } = login(absentFacebookLogin(), true);
    expect(runtime.GLOBAL_CONFIG).toEqual({ userId: "a1b2c3d4e5f6", nickname: "playera1b2c" });
    expect(runtime.callServiceUrl).toBe("../service/service.php?userId=a1b2c3d4e5f6&nickname=playera1b2c");
    expect(seen).toEqual(["panel hidden", "loader device=true"]);
  });

  test("without a Facebook service the login fails with its notice and goes on with the device identity", () => {
    const { runtime, seen } = login(absentFacebookLogin(), false);
    // The notice comes before the panel is hidden, and the loader still gets `false`: the flag
    // tells which button was pressed, not whose identity is used.
    expect(seen).toEqual([`alert ${FB_LOGIN_ERROR}`, "panel hidden", "loader device=false"]);
    expect(runtime.GLOBAL_CONFIG.userId).toBe("a1b2c3d4e5f6");
  });

  test("Facebook login: logout first, then the network id with the profile's name and picture, each encoded once", () => {
    const fb = facebook({
      id: "fb-900",
      name: "Zoë & Al",
      picture: { data: { url: "https://pics/x.jpg?a=1&b=2" } },
    });
    const { runtime } = login(fb, false);
    expect(fb.calls).toEqual([
      "logout",
      "login public_profile,user_friends",
      "api /me?fields=id,name,picture",
    ]);
    expect(runtime.GLOBAL_CONFIG).toEqual({
      userId: "fb-900",
      nickname: "Zoë & Al",
      avatar: "https://pics/x.jpg?a=1&b=2",
    });
    // `URLSearchParams` decodes once, so a value encoded twice would come back with `%26` in place
    // of `&`. A raw `&` would cut the nickname short at "Zoë ".
    const query = new URLSearchParams(runtime.callServiceUrl.split("?")[1]);
    expect([query.get("userId"), query.get("nickname"), query.get("avatar")]).toEqual([
      "fb-900",
      "Zoë & Al",
      "https://pics/x.jpg?a=1&b=2",
    ]);
  });

  test("a failed profile query keeps the device nickname and gives no avatar", () => {
    const { runtime, seen } = login(facebook("fails"), false);
    // The user id is taken from the login answer before the profile is asked for, so it stays
    // `fb-900` when the query fails.
    expect(runtime.GLOBAL_CONFIG).toEqual({ userId: "fb-900", nickname: "playera1b2c" });
    expect(seen).toEqual(["panel hidden", "loader device=false"]);
  });
});
