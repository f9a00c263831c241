import { describe, expect, test } from "vitest";
import { mathRandom } from "../core/random";
import { FakeTimers } from "../platform/testing/fakeTimers";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import {
  CHECK_BIRTHDAY_GIFT,
  composeBirthday,
  composeInvitedFriends,
  composeStrip,
  INVITED_FRIENDS,
  type OtherConfigurationParts,
} from "./composeOtherConfigurations";

/** Parts over a server that records its calls and answers getInvited with one joined and one pending friend, and has no birthday gift left. */
function parts(over: Partial<OtherConfigurationParts> = {}) {
  const calls: { script: string; fields: Record<string, string> }[] = [];
  const messages: string[][] = [];
  const user = { get: (key: string) => ({ episode: 1, level: 1 })[key as "episode"] } as unknown as User;
  const p: OtherConfigurationParts = {
    app: {} as Application,
    timers: new FakeTimers(0),
    server: {
      callService: (script, fields, _options, done) => {
        calls.push({ script, fields: fields as Record<string, string> });
        const reply =
          fields.type === "getInvited"
            ? [
                { invited: "j1", status: 1 },
                { invited: "p1", status: 0 },
              ]
            : script === CHECK_BIRTHDAY_GIFT
              ? false
              : { result: "ok" };
        done?.({ ok: true, value: reply } as never);
      },
      callServiceAddInQueue: (script, fields = {}) => calls.push({ script, fields }),
    },
    random: mathRandom,
    network: "android",
    isMobile: true,
    user: () => user,
    friendsCount: () => 0,
    inviteBestFriends: () => {},
    openFriendsPanel: () => {},
    ownBirthday: () => new Date().toISOString().slice(0, 10),
    addInviteMessage: (ids) => messages.push(ids),
    bestForInvite: () => ["j1", "p1", "n1", "n2"],
    invite: (ids, done) => done(ids),
    ...over,
  };
  return { p, calls, messages };
}

describe("the other configurations in the run", () => {
  test("the phone game makes no strip, no invited-friends control and asks for no birthday gift", () => {
    const t = parts();
    expect(composeStrip(t.p)).toBeUndefined();
    expect(composeInvitedFriends(t.p)).toBeUndefined();
    composeBirthday(t.p, new Date());
    expect(t.calls).toEqual([]);
  });

  test("on the network odnoklassniki the control reads the invited, rewards the joined and invites only the others", async () => {
    const t = parts({ network: "odnoklassniki", isMobile: false });
    const control = composeInvitedFriends(t.p)!;
    await Promise.resolve();
    await Promise.resolve();
    expect(t.messages).toEqual([["j1"]]);
    expect(t.calls.map((c) => c.fields)).toEqual([{ type: "getInvited" }, { type: "checkInvited" }]);
    await control.invite();
    expect(t.calls.at(-1)).toEqual({ script: INVITED_FRIENDS, fields: { type: "invite", ids: "j1,n1,n2" } });
  });

  test("outside the phone a birthday within two days asks the server whether its gift is still to be had", () => {
    const recent = parts({ isMobile: false, network: "odnoklassniki" });
    composeBirthday(recent.p, new Date());
    expect(recent.calls.map((c) => c.script)).toEqual([CHECK_BIRTHDAY_GIFT]);
    const long = parts({ isMobile: false, ownBirthday: () => "1980-01-01" });
    composeBirthday(long.p, new Date(2027, 5, 1));
    expect(long.calls).toEqual([]);
  });
});
