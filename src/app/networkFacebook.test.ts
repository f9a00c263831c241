import { describe, expect, test } from "vitest";
import { ok } from "../core/result";
import type { ServiceCaller } from "../shell/server/types";
import { friendsQueryId, localNetworkFacebook, NETWORK_FRIENDS } from "./networkFacebook";

describe("the stand-in network's queries", () => {
  // The id is decoded, so `%20` becomes a space; the pattern must match the whole path, so a
  // further segment after `/friends` gives no id.
  test.each([
    ["/dev-1/friends", "dev-1"],
    ["/fb%2077/friends", "fb 77"],
    ["/me?fields=id,name,picture", undefined],
    ["/dev-1/friends/extra", undefined],
  ])("%s", (path, id) => {
    expect(friendsQueryId(path)).toBe(id);
  });
});

describe("the stand-in network's login", () => {
  test("logs in as the device; after the login its friend list is the server's, before it nothing is read", () => {
    const asked: unknown[] = [];
    const server = {
      callService: (script: string, fields: unknown, _options: unknown, done?: (r: unknown) => void) => {
        asked.push([script, fields]);
        done?.(ok({ data: [{ id: "f1" }] }));
      },
    } as unknown as ServiceCaller;
    const facebook = localNetworkFacebook({ server: () => server, deviceId: () => "device-1" });
    const seen: unknown[] = [];
    facebook.getLoginStatus(
      (status) => seen.push(status),
      () => {},
    );
    facebook.api(
      "/device-1/friends",
      [],
      (reply) => seen.push(reply),
      (error) => seen.push(`fail ${error}`),
    );
    facebook.login(
      [],
      (answer) => seen.push(answer.userID),
      () => {},
    );
    facebook.getLoginStatus(
      (status) => seen.push(status),
      () => {},
    );
    // Being logged in is not enough: this path is no friend list, so it fails without a server
    // call.
    facebook.api(
      "/me?fields=id,name,picture",
      [],
      (reply) => seen.push(reply),
      () => seen.push("no profile"),
    );
    facebook.api(
      "/device-1/friends",
      [],
      (reply) => seen.push(reply),
      () => {},
    );
    expect(seen).toEqual([
      "unknown",
      "fail no profile on the local network",
      "device-1",
      "connected",
      "no profile",
      { data: [{ id: "f1" }] },
    ]);
    // Three queries were made but one reached the server, with the user id taken from the path.
    expect(asked).toEqual([[NETWORK_FRIENDS, { userId: "device-1" }]]);
  });
});
