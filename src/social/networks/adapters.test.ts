import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { InviteKeeper } from "../keepers";
import { PhoneSocialAdapter, type SocialAdapterDeps } from "../SocialAdapter";
import { birthdayOf, facebookUserRecord } from "./facebookRecord";
import {
  HandsetFacebookSocialAdapter,
  type HandsetSettings,
  REQUEST_LIMIT,
} from "./HandsetFacebookSocialAdapter";
import { EXPIRED_LOGIN } from "./networkLibrary";
import { StandInNetwork, type StandInPerson } from "./standInNetwork";
import { NOT_INITIALIZED, UndefinedSocialAdapter } from "./UndefinedSocialAdapter";

/**
 * The extra fields are spread last, so they override the defaults; the player "me" becomes male
 * this way.
 */
const person = (id: string, installed: boolean, extra: Partial<StandInPerson> = {}): StandInPerson => ({
  id,
  first_name: `First ${id}`,
  last_name: `Last ${id}`,
  gender: "female",
  installed,
  ...extra,
});

/**
 * The returned object carries the list its own callbacks write to, so a test can hand over the
 * dependencies and still read what they did. Overrides come last and replace the defaults.
 */
function deps(extra: Partial<SocialAdapterDeps> = {}): SocialAdapterDeps & { seen: string[] } {
  const seen: string[] = [];
  const data: Record<string, unknown> = {};
  return {
    seen,
    network: "handset",
    timers: new FakeTimers(),
    users: () => ({}),
    bots: () => [],
    inviteKeeper: new InviteKeeper({
      // Testing for the key rather than the value lets a stored 0 or empty value win over the
      // fallback.
      getLocalStorage: <T>(key: string, fallback: T) => (key in data ? (data[key] as T) : fallback),
      setLocalStorage: (key: string, value: unknown) => {
        data[key] = value;
      },
    }),
    friendsNotInApp: () => [],
    gender: () => 0,
    text: (key) => ({ levelUpImage: "level.png", levelUpCaption: "A level up" })[key],
    variant: (key) => (key === "levelUpMessage" ? "I passed a level" : undefined),
    doPublication: () => seen.push("shell publication"),
    alert: (text) => seen.push(`alert ${text}`),
    // Acts as a player who picks everybody offered and confirms at once, so an invitation runs
    // through to the network in one call.
    openPicker: (_mode, ids, _urgent, done) => {
      seen.push(`picker ${ids.join(" ")}`);
      done(ids);
    },
    ...extra,
  };
}

/**
 * The player, two friends who play (f1, f2) and one who does not (n1) are the fixed cast for the
 * tests below. Settings passed in replace the defaults, which describe a wrapper new enough to
 * publish and a device that uses the network's dialogues.
 */
function facebook(settings: Partial<HandsetSettings> = {}) {
  const network = new StandInNetwork({
    me: person("me", true, { gender: "male", birthday: "03/15/1990" }),
    friends: [
      person("f1", true, { picture: "https://pics.example/f1.jpg" }),
      person("f2", true),
      person("n1", false),
    ],
    callServiceUrl: "/stagecore/",
  });
  const d = deps();
  const adapter = new HandsetFacebookSocialAdapter(d, network, {
    handsetVersion: 2,
    deviceType: 0,
    publicationBaseUrl: "https://pub.example/",
    appLink: "https://apps.example/nougat",
    appNamespace: "nougatdrift",
    openGraph: { life: "og-life" },
    // Goes into the same list as the dependencies' words, so a test comparing the whole list also
    // proves that nothing else was triggered.
    showSocialLogin: () => d.seen.push("social login"),
    ...settings,
  });
  return { network, adapter, seen: d.seen };
}

describe("the Facebook field table", () => {
  test("a person becomes a checked record; names stay text, a bad picture becomes none", () => {
    const record = facebookUserRecord(
      {
        id: "1234",
        first_name: "<b>Al</b>",
        last_name: "Bee",
        gender: "male",
        picture: { data: { url: "javascript:alert(1)" } },
        link: "https://fb.example/al",
        installed: true,
        birthday: "12/31/1999",
        online_presence: "idle",
      },
      ["last_online", "online"],
    );
    // The markup in the name is kept as plain text, so whoever shows it has to escape it. The
    // picture's address is not a web address and becomes empty text in both photo fields. The name
    // is joined from its two parts, as the raw person has none, and the two online fields appear
    // because the call names them.
    expect(record).toEqual({
      id: "1234",
      first_name: "<b>Al</b>",
      last_name: "Bee",
      name: "<b>Al</b> Bee",
      gender: 0,
      photo: "",
      bigPhoto: "",
      profile: "https://fb.example/al",
      inapp: 1,
      bthdate: "1999-12-31",
      last_online: 0,
      online: 1,
    });
  });

  test.each([
    ["no id", { first_name: "x" }],
    ["an id with markup", { id: "<img src=x>" }],
    ["not an object", "f1"],
  ])("%s gives no record", (_case, raw) => {
    expect(facebookUserRecord(raw)).toBeUndefined();
  });

  // Month/day/year is turned into year-month-day. A date already in the target form, or one
  // without a year, gives undefined rather than a guess.
  test.each([
    ["03/15/1990", "1990-03-15"],
    ["1990-03-15", undefined],
    ["03/15", undefined],
  ])("birthday %s", (raw, date) => {
    expect(birthdayOf(raw)).toBe(date);
  });
});

describe("the phone wrapper's Facebook adapter over the stand-in network", () => {
  test("loads the player, friends who play and friends to invite", () => {
    const { adapter } = facebook();
    let loaded: unknown;
    adapter.loadMeAndAllFriends(
      (l) => {
        loaded = l;
      },
      () => {},
    );
    expect(loaded).toMatchObject({
      me: { id: "me", gender: 0, bthdate: "1990-03-15" },
      friendsInAppIds: ["f1", "f2"],
      friendsNotInAppIds: ["n1"],
    });
    // Friends who play come before those to invite, so index 0 is f1. The inapp mark of 1 is set
    // by the adapter from the list the friend came in.
    expect((loaded as { records: { id: string; photo: string }[] }).records[0]).toMatchObject({
      id: "f1",
      photo: "https://pics.example/f1.jpg",
      inapp: 1,
    });
    expect(adapter.listFriendsNotInAppIds()).toEqual(["n1"]);
  });

  test("a request reaches only the friends it named, once, with its story words", () => {
    const { adapter, network } = facebook();
    const reached: string[][] = [];
    adapter.sendRequest({
      type: "askSendLife",
      userIds: ["f1", "stranger"],
      message: "A life please",
      verb: "askfor",
      ogobject: "life",
      success: (ids) => reached.push(ids),
    });
    expect(reached).toEqual([["f1"]]);
    // The verb travels as action_type, while the story word "life" is looked up in the openGraph
    // setting and sent as "og-life". A word without an entry there would leave object_id out.
    expect(network.requests[0]).toMatchObject({
      uids: ["f1", "stranger"],
      params: {
        method: "apprequests",
        to: "f1,stranger",
        frictionless: "1",
        action_type: "askfor",
        object_id: "og-life",
      },
    });
  });

  test("a dialogue that claims ids the request never named reaches nobody", () => {
    const { adapter, network } = facebook();
    // Replaces the dialogue on this one instance with an answer naming f2, though the request went
    // to f1. Filtering by the requested ids leaves an empty list, and an empty list counts as
    // cancelled even though the reply itself was ok.
    network.apprequests = (_n, _r, answer) => answer({ ok: true, value: ["f2"] });
    const outcome: string[] = [];
    adapter.sendRequest({
      type: "lifeSent",
      userIds: "f1",
      message: "m",
      success: (ids) => outcome.push(`reached ${ids}`),
      cancel: () => outcome.push("cancelled"),
    });
    expect(outcome).toEqual(["cancelled"]);
  });

  test("a publication goes to the feed with the occasion's texts and a fresh link", () => {
    const { adapter, network, seen } = facebook();
    let published = 0;
    adapter.publication({ type: "levelUp", success: () => published++ });
    expect(published).toBe(1);
    expect(seen).not.toContain("shell publication");
    // The link has no question mark, so the time is joined with "?t="; a link that had one would
    // get "&t=". The pattern accepts any digits because the value comes from the clock.
    expect(network.publications).toEqual([
      {
        message: "I passed a level",
        picture: "https://pub.example/facebook/publication/level.png",
        caption: "A level up",
        link: expect.stringMatching(/^https:\/\/apps\.example\/nougat\?t=\d+$/),
        action: "Play now!",
      },
    ]);
  });

  test("an old wrapper publishes nothing and succeeds", () => {
    const { adapter, network } = facebook({ handsetVersion: 1 });
    let published = 0;
    adapter.publication({ type: "levelUp", success: () => published++ });
    // Below wrapper version 2 success is called before the network is touched, so the count is 1
    // while the feed stays empty.
    expect([published, network.publications.length]).toEqual([1, 0]);
  });

  test("invitations go to at most 50 friends through the picker, and the invited are counted", () => {
    // Sixty friends are ten more than one request takes, which makes the cut visible: n0 to n49 go
    // out, n50 to n59 do not.
    const d = deps({ friendsNotInApp: () => Array.from({ length: 60 }, (_, i) => `n${i}`) });
    const network = new StandInNetwork({
      me: person("me", true),
      friends: Array.from({ length: 60 }, (_, i) => person(`n${i}`, false)),
      callServiceUrl: "/",
    });
    const adapter = new HandsetFacebookSocialAdapter(d, network, {
      handsetVersion: 2,
      deviceType: 0,
      publicationBaseUrl: "",
      appLink: "",
      appNamespace: "",
      openGraph: {},
      showSocialLogin: () => {},
    });
    const invited: string[][] = [];
    // Without ids the candidates come from friendsNotInApp and pass through the picker.
    adapter.invite(undefined, (ids) => invited.push(ids));
    expect(network.requests[0]!.uids).toHaveLength(REQUEST_LIMIT);
    expect(network.requests[0]!.message).toBe("Join the game!");
    expect(d.inviteKeeper.invitedTimes("n0")).toBe(1);
    // n55 was picked but lies beyond the first fifty, so it was not sent and must not count as
    // invited.
    expect(d.inviteKeeper.invitedTimes("n55")).toBe(0);
  });

  test("game requests report the friends reached, and fail when none was", () => {
    const { adapter } = facebook();
    const outcome: string[] = [];
    adapter.gameRequest(
      ["f1", "nobody", "f2"],
      "hi",
      (ids) => outcome.push(ids.join(" ")),
      () => outcome.push("failed"),
    );
    adapter.gameRequest(
      ["nobody"],
      "hi",
      (ids) => outcome.push(ids.join(" ")),
      () => outcome.push("failed"),
    );
    // Three notifications count down from 3, and the outcome is reported once, after the last
    // reply. The reached ids are given in the order asked, so "nobody" simply drops out. One
    // failed reply out of one leaves the reached list empty, and that is what calls fail.
    expect(outcome).toEqual(["f1 f2", "failed"]);
  });

  // Both cases fail on the very first query, so the later ones are not sent and the caller hears a
  // single failure. Its reason is the same text in both; the difference is whether the error code
  // is the one for an expired login.
  test.each([
    ["an expired login opens the social login", "expire", ["social login"]],
    ["any other failure does not", "fail", []],
  ])("%s, and loading fails with authorization failed", (_case, how, opened) => {
    const { adapter, network, seen } = facebook();
    if (how === "expire") network.expire();
    else network.failing.set("api", { code: 4, message: "too many calls" });
    const failures: string[] = [];
    adapter.loadMeAndAllFriends(
      () => failures.push("loaded"),
      (reason) => failures.push(reason),
    );
    expect(failures).toEqual(["authorization failed"]);
    expect(seen).toEqual(opened);
  });

  test("a failed request dialogue cancels and never succeeds", () => {
    const { adapter, network } = facebook();
    network.failing.set("apprequests", { code: 4200, message: "closed" });
    const outcome: string[] = [];
    adapter.sendRequest({
      type: "lifeSent",
      userIds: "f1",
      message: "m",
      success: () => outcome.push("ok"),
      cancel: () => outcome.push("cancel"),
    });
    // The exact list also proves that cancel ran once and success did not run beside it.
    expect(outcome).toEqual(["cancel"]);
    // Pins the number the adapter compares a failed reply's code with; another value would stop
    // expired logins from opening the social login.
    expect(EXPIRED_LOGIN).toBe(190);
  });

  test("a device that runs the page library itself is ready a second later", () => {
    const d = deps();
    // The cast gives access to advance. The adapter receives a shallow copy of the dependencies,
    // which still shares this clock, so moving it here fires the adapter's timeout.
    const timers = d.timers as FakeTimers;
    let ready = 0;
    new HandsetFacebookSocialAdapter(
      { ...d },
      new StandInNetwork({ me: person("me", true), friends: [], callServiceUrl: "" }),
      {
        handsetVersion: 0,
        deviceType: 1,
        publicationBaseUrl: "",
        appLink: "",
        appNamespace: "",
        openGraph: {},
        showSocialLogin: () => {},
      },
      () => ready++,
    );
    // Still 0 straight after construction: device type 1 schedules the ready step for 1000 ms
    // instead of calling it in the constructor.
    expect(ready).toBe(0);
    timers.advance(1000);
    expect(ready).toBe(1);
  });
});

describe("the placeholder adapter", () => {
  // One phone adapter stands behind both factories, so the words they note are what tells which
  // was asked. The handset argument is the player's chosen network; the second is the network the
  // page runs in.
  function placeholder(handset: string | undefined, network = "handset") {
    const installed: string[] = [];
    const d = deps({ network });
    const phone = new PhoneSocialAdapter(d);
    const adapter = new UndefinedSocialAdapter(d, {
      handsetNetwork: () => handset,
      createHandsetAdapter: (n) => {
        installed.push(`handset ${n}`);
        return phone;
      },
      createPageAdapter: (n) => {
        installed.push(`page ${n}`);
        return phone;
      },
      install: () => installed.push("installed"),
    });
    return { adapter, installed };
  }

  test("the first request makes the chosen network's adapter and passes the call on", () => {
    const { adapter, installed } = placeholder("facebook");
    const reached: string[][] = [];
    adapter.sendRequest({
      type: "lifeSent",
      userIds: "f1",
      message: "m",
      success: (ids) => reached.push(ids),
    });
    // The adapter is made once, then installed, and the call is passed on after that.
    expect(installed).toEqual(["handset facebook", "installed"]);
    expect(reached).toEqual([["f1"]]);
  });

  test("without a chosen network an invitation on odnoklassniki makes its page adapter", () => {
    const { adapter, installed } = placeholder(undefined, "odnoklassniki");
    adapter.invite(["n1"]);
    // No chosen network means the handset factory is not asked; the page's own network decides.
    // With any other page network the same invitation would throw.
    expect(installed).toEqual(["page odnoklassniki", "installed"]);
  });

  test.each([["an invitation"], ["a request"]])(
    "%s without any network is refused with a sentence",
    (what) => {
      const { adapter } = placeholder(undefined);
      // Wrapped in a function because the adapter throws synchronously; calling it outside would
      // end the test before toThrow could catch the error.
      const call = () =>
        what === "a request"
          ? adapter.sendRequest({ type: "lifeSent", userIds: "f1", message: "m" })
          : adapter.invite([]);
      expect(call).toThrow(NOT_INITIALIZED);
    },
  );
});
