/*
 * Runs the glue over an in-memory library that answers inside the call itself, so each test can
 * read its result on the next line without waiting. The library writes what it was asked into one
 * shared list in call order, and the tests compare that whole list, which catches a missing, extra
 * or misplaced step. Departures for the game's address are counted apart from it.
 */
import { describe, expect, test } from "vitest";
import { err, ok } from "../../core/result";
import type { NetworkReply } from "./networkLibrary";
import { type OdkAlbum, type OdkLibrary, OdnoklassnikiGlue } from "./odnoklassnikiGlue";

/**
 * Without options the permission is granted, one album "Game" with id a1 exists and the page is
 * not the phone's.
 */
function standIn(options: { permission?: boolean; albums?: NetworkReply<OdkAlbum[]>; phone?: boolean }) {
  const calls: string[] = [];
  let left = 0;
  const library: OdkLibrary = {
    // Permission checks and album reads leave no entry in calls, so the expected lists below hold
    // only the other requests.
    hasPermission: (_p, a) => a(ok(options.permission ?? true)),
    askPermission: (p, a) => {
      calls.push(`ask ${p}`);
      a(ok(true));
    },
    albums: (a) => a(options.albums ?? ok([{ aid: "a1", title: "Game" }])),
    createAlbum: (title, a) => {
      calls.push(`create ${title}`);
      a(ok("a2"));
    },
    wallPost: (text, link, a) => {
      calls.push(`wall ${text} ${link}`);
      a(ok(true));
    },
    uploadPhoto: (aid, _pic, comment, a) => {
      calls.push(`upload ${aid} ${comment}`);
      a(ok("p1"));
    },
    inviteDialog: (text) => calls.push(`dialog ${text}`),
    request: (ids, text) => calls.push(`request ${ids.join(",")} ${text}`),
    showWidget: (url) => calls.push(`widget ${url}`),
  };
  // With two invitation texts, 0.6 picks the second, which is why the invitation cases expect
  // "Play & win".
  const glue = new OdnoklassnikiGlue({
    library,
    random: { next: () => 0.6 },
    inviteTexts: ["Join me", "Play & win"],
    phone: options.phone ?? false,
    openGameOnNetwork: () => {
      left += 1;
    },
  });
  // A function, because a plain number would be copied here while still 0.
  return { glue, calls, left: () => left };
}

describe("the other network's glue over its stand-in", () => {
  test("a photo goes to the album of its title, made when missing, after the permission is asked for", () => {
    // The refused check leads to the question, then the albums are read; only "Game" is there, so
    // "Levels" is created as a2 and the photo goes to a2.
    const t = standIn({ permission: false });
    let photo: string | undefined;
    t.glue.uploadPhoto("Levels", new Blob(["x"]), "level 5", (id) => (photo = id));
    expect(photo).toBe("p1");
    expect(t.calls).toEqual(["ask PHOTO CONTENT", "create Levels", "upload a2 level 5"]);
  });
  test("an existing album is used; a wall post names the photo's link", () => {
    const t = standIn({});
    t.glue.uploadPhoto("Game", new Blob(["x"]), "c", () => {});
    let posted = false;
    t.glue.wallPost("My score", "https://ok.example/photo/p1", (ok) => (posted = ok));
    expect(posted).toBe(true);
    expect(t.calls).toEqual(["upload a1 c", "wall My score https://ok.example/photo/p1"]);
  });
  test.each([
    [102, 1],
    [103, 1],
    [500, 0],
  ])("a failure of code %i fails the call and leaves for the game's address %i times", (code, times) => {
    const t = standIn({ albums: err({ code, message: "no" }) });
    // The starting text tells a callback that received undefined from one that was not called.
    let albums: unknown = "unset";
    t.glue.listAlbums((a) => (albums = a));
    expect(albums).toBeUndefined();
    expect(t.left()).toBe(times);
  });
  // The ampersand in the text would end the comment parameter early, so the widget's address must
  // carry it as %26.
  test.each([
    [
      "the phone shows the widget",
      true,
      [],
      "widget widgetinvite.php?widget_id=WidgetInvite&comment=Play%20%26%20win",
    ],
    ["no ids open the dialogue", false, [], "dialog Play & win"],
    ["ids get a request", false, ["7", "8"], "request 7,8 Play & win"],
  ])("invitation: %s", (_case, phone, ids, call) => {
    const t = standIn({ phone });
    t.glue.showInvite(ids);
    expect(t.calls).toEqual([call]);
  });
});
