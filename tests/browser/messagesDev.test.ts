/**
 * The message center, the friend picker and the group's other templates on
 * their development page: every card kind on its tab with its text, the
 * markup name and the dotted id kept as data, a part ask from a player the
 * user map does not know, the close marks, the picker's modes with their
 * titles, buttons, limits, search and cards that cannot be chosen, and the
 * templates of sharing, the leaderboard and the dormant windows.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { resultPath, openDevPage, useDevRig } from "./harness";

const dev = useDevRig();

/**
 * Every test below begins with this call, so the sums it expects, such as 1000 coins before any
 * reward, count on the demo's starting values.
 */
const openDemo = () => openDevPage(dev, "messages.html");

/**
 * The call is pasted into an expression string that the page evaluates, so it can be a function
 * call such as `openCenter()` or a plain property path such as `player.coins`. The result has to
 * survive serialization on its way back to the test.
 */
const run = (page: Page, call: string) => page.evaluate(`globalThis.messagesDemo.${call}`);
/**
 * The child combinator matches a window only while it sits directly under the wrapper. The tests
 * read a count of 0 here as "the window has closed".
 */
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);
/**
 * A snapshot of the log at this moment, without retrying, so the tests first wait for a visible
 * effect and only then read it.
 */
const demoLog = (page: Page) => run(page, "log") as Promise<string[]>;

/** The cards of the open tab: kind class, sender, name, and the classes beyond the template's. */
function listedCards(page: Page) {
  // `evaluateAll` reads the cards at once and does not wait for them, so callers first wait for
  // the window or for the tab's class. The result follows document order. For classes
  // `messageTypeItem messageSelfAskComponents part6`, the first two yield the kind and the rest
  // gives `extra: ["part6"]`.
  return shown(page, "messageCenterWindow")
    .locator(".messageList .messageTypeItem")
    .evaluateAll((cards) =>
      cards.map((card) => ({
        // The template's own class: after "messageTypeItem" for a card named by id, before it otherwise.
        kind: [...card.classList].slice(0, 2).find((c) => c !== "messageTypeItem"),
        from: card.getAttribute("data-userid"),
        name: card.querySelector(".friendName")?.textContent ?? null,
        extra: [...card.classList].slice(2),
      })),
    );
}

describe("the message center's window", () => {
  test("every kind's card on its tab, names as text, ids as data; a close mark drops a card without its action", async () => {
    const page = await openDemo();
    await run(page, "openCenter()");
    const center = shown(page, "messageCenterWindow");
    await expect.poll(() => center.isVisible()).toBe(true);
    // It opens on the second tab.
    expect(await center.getAttribute("class")).toContain("page1");
    // `toEqual` on the whole list fixes the order as well and fails on an extra or missing card.
    // The last card has no friend behind it: its sender is an empty string and it has no name
    // element, hence the null.
    expect(await listedCards(page)).toEqual([
      { kind: "messageHelpReceived", from: "bram", name: "Bram Okafor", extra: [] },
      { kind: "messageGiftsReceived", from: "tilly", name: "Tilly Fenwick", extra: [] },
      { kind: "messageGivenLifes", from: "bram", name: "Bram Okafor", extra: [] },
      { kind: "messageSelfAskComponents", from: "bram", name: "Bram Okafor", extra: ["part6"] },
      { kind: "messageBeginningGift", from: "", name: null, extra: [] },
    ]);
    expect(await center.locator(".messageGiftsReceived .giftCoinsGetMessage").textContent()).toBe("300");
    await center.locator(".messagesTabs .page0").tap();
    // The tab's class has to change before the cards are read, or `listedCards` could still return
    // those of the second tab.
    await expect.poll(() => center.getAttribute("class")).toContain("page0");
    // Mallory's name comes back with its angle brackets only if it was inserted as text; parsed as
    // markup it would leave just "Mallory". The sender `stranger-9` has no known name and falls
    // back to "A friend", while the id is still kept on the card.
    expect(await listedCards(page)).toEqual([
      { kind: "messageAskKey", from: "tilly", name: "Tilly Fenwick", extra: [] },
      { kind: "messageLifes", from: "mal", name: `<img src=x onerror="window.__pwned=1">Mallory`, extra: [] },
      { kind: "messageLifes", from: "ivo.pell", name: "Ivo Pell", extra: [] },
      { kind: "messageAskComponents", from: "stranger-9", name: "A friend", extra: ["part3"] },
      { kind: "messageGifts", from: "tilly", name: "Tilly Fenwick", extra: [] },
    ]);
    expect(await center.locator(".messageGifts .giftCoinsGetMessage").textContent()).toBe("50");
    expect(await center.locator(".messagesTabs .page0 .redDot").isVisible()).toBe(true);
    // Searched in the whole page, not only in the window, so an image made from the name anywhere
    // would be found.
    expect(await page.locator("img[src='x']").count()).toBe(0);
    // Two `messageLifes` cards are listed at the same time, so an id left inside a card would
    // appear twice in the document.
    expect(await page.locator(".messageList [id]").count()).toBe(0);
    await page.screenshot({ path: resultPath("messages-dev-requests.png") });

    // The gift offer's close mark: the day's gift is spent unsent, the offer goes.
    await center.locator(".messageGifts .messageClose").tap();
    await expect.poll(() => center.locator(".messageList .messageGifts").count()).toBe(0);
    // `arrayContaining` ignores the order and any other log lines, but each listed string must
    // match exactly, including the order of the JSON keys.
    expect(await demoLog(page)).toEqual(
      expect.arrayContaining([
        'queued sendgifts.php {"userIds":"tilly","ingore":true}',
        'queued removemessages.php {"type":"giftsAvailable","fromId":"tilly"}',
      ]),
    );
    // The offer carries 50 coins; an unchanged 1000 shows that closing the card did not pay them.
    expect(await run(page, "player.coins")).toBe(1000);
    // A dotted id reaches the server as it is.
    await center.locator('.messageLifes[data-userid="ivo.pell"] .messageItemBtn').tap();
    // Mallory's card is of the same kind, so the sender has to be part of the selector. The quoted
    // attribute value takes the dot literally, where a class or id selector would read it as the
    // start of a class name.
    await expect.poll(() => center.locator('.messageLifes[data-userid="ivo.pell"]').count()).toBe(0);
    expect(await demoLog(page)).toContain('sendlifes.php {"userIds":"ivo.pell"}');
  });

  test("taking every message empties the tabs and closes the window", async () => {
    const page = await openDemo();
    await run(page, "openCenter(0)");
    const center = shown(page, "messageCenterWindow");
    await expect.poll(() => center.isVisible()).toBe(true);
    // The second tab is emptied first. The window stays open then, because the other tab still
    // holds cards, and that is when the empty text can be checked.
    for (const tab of [1, 0]) {
      await center.locator(`.messagesTabs .page${tab}`).tap();
      // The bound keeps a card that never leaves from looping forever. With five cards on a tab,
      // five passes take them and the sixth finds none and breaks.
      for (let i = 0; i < 8; i++) {
        const first = center.locator(".messageList .messageTypeItem").first();
        // `count()` answers at once and also gives 0 when the whole window is gone, so this ends
        // the loop after the very last card too.
        if ((await first.count()) === 0) break;
        const before = await center.locator(".messageList .messageTypeItem").count();
        await first.locator(".messageItemBtn").tap();
        // Waiting for the list to shrink keeps the next pass from tapping the card that was just
        // taken.
        await expect.poll(() => center.locator(".messageList .messageTypeItem").count()).toBeLessThan(before);
      }
      // After the last card of the last tab there is no window left, and the two checks below
      // would have nothing to look at.
      if ((await center.count()) === 0) break;
      expect(await center.locator(".outOfMovesText").isVisible()).toBe(true);
      expect(await center.locator(`.messagesTabs .page${tab} .redDot`).isVisible()).toBe(false);
    }
    await expect.poll(() => center.count()).toBe(0);
    // A friend's gift 300, the welcome gift 50, the gift offer's bonus 50; one life sent.
    expect(await run(page, "player")).toEqual({ coins: 1000 + 300 + 50 + 50, lives: 4 });
  });
});

describe("the invitation reward of other configurations", () => {
  test("its card shows the joined friends and the coins; collecting it pays only the friends the service pays", async () => {
    const page = await openDemo();
    await run(page, "openInviteReward()");
    const center = shown(page, "messageCenterWindow");
    await expect.poll(() => center.isVisible()).toBe(true);
    const card = center.locator(".messageList .messageCoinsForInvite");
    expect(await card.locator(".textWrap").textContent()).toBe("Invitation reward coins: 300");
    expect(await card.locator(".messageAva img").count()).toBe(3);
    await card.locator(".messageItemBtn").tap();
    await expect.poll(() => center.count()).toBe(0);
    expect(await demoLog(page)).toContain("invitedfriends.php awardReceived tilly,bram,mal");
    // The card offered 300 for three friends, yet 200 arrive: the amount paid is not taken from
    // the card's text.
    expect(await run(page, "player.coins")).toBe(1000 + 200);
  });
});

describe("the friend picker", () => {
  test("sending lives: its own title and button, ten of the first eligible ticked, no eleventh, a search in any case", async () => {
    const page = await openDemo();
    await run(page, 'openPicker("giftLifes")');
    const picker = shown(page, "SelectFriendWindow");
    await expect.poll(() => picker.isVisible()).toBe(true);
    expect(await picker.locator(".giveLifeFriendTitle").isVisible()).toBe(true);
    expect(await picker.locator(".selectFriendTitle").isVisible()).toBe(false);
    expect(await picker.locator(".selectFriendGiveLifeOperation").isVisible()).toBe(true);
    expect(await picker.locator(".selectFriendDoMassOperation").isVisible()).toBe(false);
    // Scoped to the list because the window holds another `.selectOneFriend` outside it, as the
    // empty-list test below shows with a count of 1 against 0.
    const rows = picker.locator(".selectFriendBlock .selectOneFriend");
    // The 30 rows include the player's own card and friends who cannot be chosen, so fewer than 30
    // can be ticked.
    expect(await rows.count()).toBe(30);
    expect(await rows.first().getAttribute("data-userid")).toBe("me");
    expect(await rows.first().getAttribute("class")).toContain("self");
    expect(await picker.locator('.selectOneFriend[data-userid="bram"]').getAttribute("class")).toContain(
      "cantSend",
    );
    expect([
      await picker.locator(".amountSelected").textContent(),
      await picker.locator(".amountAll").textContent(),
    ]).toEqual(["10", "10"]);
    expect(await picker.locator(".selectFriendBlock").getAttribute("class")).toContain("friendLimit");
    // Own card, blocked friends and ticked ones are all excluded, so the row tapped next could be
    // chosen if the limit of 10 were not already reached.
    const unticked = picker
      .locator(".selectFriendBlock .selectOneFriend:not(.self):not(.cantSend) .checkbox:not(.checkboxOn)")
      .first();
    await unticked.tap();
    expect(await picker.locator(".amountSelected").textContent()).toBe("10");
    await page.screenshot({ path: resultPath("messages-dev-picker.png") });

    await picker.locator("#selectFriendMask").fill("FRIEND 2");
    await expect.poll(() => rows.count()).toBe(7);
    // With a limit the ticks stay through a search.
    expect(await picker.locator(".amountSelected").textContent()).toBe("10");
    await picker.locator("#selectFriendMask").fill("");
    await expect.poll(() => rows.count()).toBe(30);
    await picker.locator(".selectFriendGiveLifeOperation").tap();
    await expect.poll(() => picker.count()).toBe(0);
    const chosen = (await demoLog(page)).find((line) => line.startsWith("chosen "));
    // The prefix "chosen " stays attached to the first id, so splitting at the commas gives one
    // part per friend: ten parts, ten friends.
    expect(chosen?.split(",")).toHaveLength(10);
  });

  test("asking: nobody ticked by itself, a friend who sent a life today cannot be ticked, nothing ticked keeps the window", async () => {
    const page = await openDemo();
    await run(page, 'openPicker("askLifes")');
    const picker = shown(page, "SelectFriendWindow");
    await expect.poll(() => picker.isVisible()).toBe(true);
    expect(await picker.getAttribute("class")).toContain("askSelectFriendWindow");
    expect(await picker.locator(".selectFriendDoMassOperation").textContent()).toBe("request");
    expect(await picker.locator(".amountSelected").textContent()).toBe("0");
    // `force` skips Playwright's checks that the element is ready for a tap, so the test does not
    // hang on a checkbox that cannot be used.
    await picker.locator('.selectOneFriend[data-userid="tilly"] .checkbox').tap({ force: true });
    await picker.locator(".selectFriendDoMassOperation").tap();
    expect(await picker.isVisible()).toBe(true);
    expect(await picker.locator(".amountSelected").textContent()).toBe("0");
    // The counter going from 0 to 1 here shows that ticking works in this mode, so the 0 after the
    // tap on Tilly was due to her card.
    await picker.locator('.selectOneFriend[data-userid="mal"] .checkbox').tap();
    await expect.poll(() => picker.locator(".amountSelected").textContent()).toBe("1");
    // Without a limit a search clears the ticks.
    await picker.locator("#selectFriendMask").fill("mal");
    await expect.poll(() => picker.locator(".amountSelected").textContent()).toBe("0");
    expect(await picker.locator(".selectFriendBlock .friendName").allTextContents()).toEqual([
      `<img src=x onerror="window.__pwned=1">Mallory`,
    ]);
  });

  test("its long list fades at the edge where more lies, and the fade goes at each end", async () => {
    const page = await openDemo();
    await run(page, 'openPicker("giftLifes")');
    const list = shown(page, "SelectFriendWindow").locator(".selectFriendBlock");
    await expect.poll(() => list.isVisible()).toBe(true);
    // Both classes and the computed mask are read in one call, so the three values describe the
    // same moment.
    const marks = () =>
      list.evaluate((el) => ({
        above: el.classList.contains("listMoreAbove"),
        below: el.classList.contains("listMoreBelow"),
        faded: getComputedStyle(el).maskImage !== "none",
      }));
    await expect.poll(marks).toEqual({ above: false, below: true, faded: true });
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 3;
    });
    await expect.poll(marks).toEqual({ above: true, below: true, faded: true });
    await list.evaluate((el) => {
      // The browser clamps this to the largest possible scroll position, which is the end of the
      // list.
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(marks).toEqual({ above: true, below: false, faded: true });
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect.poll(marks).toEqual({ above: false, below: true, faded: true });
    // A search that leaves fewer rows than the list shows leaves nothing to fade.
    await shown(page, "SelectFriendWindow").locator("#selectFriendMask").fill("mal");
    await expect.poll(marks).toEqual({ above: false, below: false, faded: false });
  });

  test("an empty candidate list opens with no cards at 0 of 0; inviting shows its own title", async () => {
    const page = await openDemo();
    await run(page, 'openPicker("giftLifes", [])');
    const picker = shown(page, "SelectFriendWindow");
    await expect.poll(() => picker.isVisible()).toBe(true);
    expect(await picker.locator(".selectOneFriend").count()).toBe(1);
    expect(await picker.locator(".selectFriendBlock .selectOneFriend").count()).toBe(0);
    // The total follows the number of candidates when there are fewer than the limit: 0 here,
    // against 10 for the full list.
    expect(await picker.locator(".amountAll").textContent()).toBe("0");
    await picker.locator(".close").last().tap();
    // The next picker has the same id, so the first must be gone or the checks below could match
    // the old one.
    await expect.poll(() => picker.count()).toBe(0);
    await run(page, 'openPicker("inviteFriendsByRequest")');
    await expect.poll(() => shown(page, "SelectFriendWindow").isVisible()).toBe(true);
    expect(await shown(page, "SelectFriendWindow").locator(".callFewFriendsTitle").isVisible()).toBe(true);
    expect(
      await shown(page, "SelectFriendWindow").locator(".selectFriendDoMassOperation").textContent(),
    ).toBe("invite");
  });
});

describe("the group's other templates", () => {
  // Each pair runs as a test of its own, with the id filled into the test's name.
  test.each([
    ["shareWindow", "Share good gift"],
    ["rankWindow", "Leaderboard"],
    ["getCoinsForInviteWindow", "Get free lollipops"],
    ["friendsstillnotplay", "Your friends aren't playing yet"],
    ["happyBirthdayWindow", "Happy Birthday!"],
    ["likeWindow", "Having fun?"],
    ["publicationforbonuswindow", "Rate the game"],
    ["OdkConfirmPublictionWindow", "Share with your friends?"],
    ["socialLoginWindow", "Login"],
    ["flashRequiredWindow", "Please install Flash Player."],
  ])("%s opens with its title", async (id, title) => {
    const page = await openDemo();
    // `JSON.stringify` adds the quotes, so the id arrives as a string literal in the evaluated
    // call.
    await run(page, `openTemplate(${JSON.stringify(id)})`);
    const window = shown(page, id);
    await expect.poll(() => window.isVisible()).toBe(true);
    expect(await window.locator(".windowTitle").first().textContent()).toBe(title);
  });
});
