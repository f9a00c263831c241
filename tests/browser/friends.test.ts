/**
 * Friends against the local server: two players made friends by the
 * development command see each other in the friends panel and on the map;
 * one sends the other help, which the other takes through the message
 * center and finds as 3 more moves on the current level; a friend's gift
 * of moves when the moves run out; a friend whose name is markup shows it
 * as text; and a start-up whose friends cannot be loaded tells the player.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { addNetworkFriendship, friendIds } from "../../server/friendGraph";
import { makeFriends } from "../../server/friendsCommand";
import { newPlayerAttributes } from "../../server/services/auth";
import { startGameServer } from "../../server/app";
import { allServices } from "../../server/services/index";
import { ServiceError } from "../../server/service";
import { SERVICES } from "../../src/protocol/protocol";
import { phonePage } from "./harness";
import {
  closeStartWindows,
  drag,
  freshServer,
  goalMove,
  loginToMap,
  playPastPreLevelWindow,
  roadState,
  setMovesLeft,
  shownWindow,
  waitPlayable,
  useRoadRig,
  contextsPerTest,
} from "./road";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const road = useRoadRig();
const contexts = contextsPerTest();

const ANN = "friend-ann-0001";
const BEA = "friend-bea-0002";
/** Bea's name is markup; it must show as these very characters. */
const MARKUP_NAME = `<img src=x onerror="window.__pwned=1">Bea <b>Stone</b>`;

/** Ann at level 12, and Bea, stuck on level 5 after four losses; friends by the development command. */
function twoFriends(s: GameServer): void {
  const now = Math.floor(Date.now() / 1000);
  // No daily packs at the start (taken today), so only optional windows are queued and the help window may open.
  const quiet = { dailyPacksForFree: 1 };
  s.db.createPlayer(ANN, "Ann", "", now, {
    ...newPlayerAttributes(now),
    level: 12,
    lastLogin: now,
    config: JSON.stringify(quiet),
  });
  s.db.createPlayer(BEA, "Bea", "", now, {
    ...newPlayerAttributes(now),
    name: MARKUP_NAME,
    level: 5,
    lastLogin: now,
    config: JSON.stringify({ ...quiet, seriesLose: 4 }),
  });
  expect(makeFriends(s.db, ANN, BEA, now).ok).toBe(true);
}

/** A page on a device that keeps the given id, logged in to the map. */
async function playerPage(url: string, deviceId: string): Promise<Page> {
  const { context, page } = await phonePage(road.browser);
  contexts.push(context);
  await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), deviceId);
  const state = await loginToMap(page, url);
  expect(state.userId).toBe(deviceId);
  return page;
}

/** The friend cards of the panel: id, name as text, and whether the name holds any element. */
function panelCards(page: Page) {
  return page.locator("#friendList .friendCard").evaluateAll((cards) =>
    cards.map((card) => ({
      id: card.getAttribute("data-user"),
      name: card.querySelector(".friendCardName")?.textContent,
      markup: card.querySelector(".friendCardName *") !== null,
    })),
  );
}

/** The friends' cards on the map: id and the place class of their group. */
function mapCards(page: Page) {
  return page
    .locator("#friends [data-user]")
    .evaluateAll((cards) =>
      cards.map((card) => [card.getAttribute("data-user"), card.parentElement?.className]),
    );
}

function messagesOf(s: GameServer, userId: string) {
  return s.db.sql
    .prepare(
      "SELECT m.type, m.from_user_id AS fromId FROM messages m JOIN players p ON p.id = m.to_player_id WHERE p.user_id = ? ORDER BY m.id",
    )
    .all(userId) as { type: string; fromId: string }[];
}

describe("friends", () => {
  test("two players made friends see each other in the panel and on the map; a markup name is plain text", async () => {
    road.server = await freshServer();
    twoFriends(road.server);
    const ann = await playerPage(road.server.url, ANN);
    await expect.poll(() => panelCards(ann)).toContainEqual({ id: BEA, name: MARKUP_NAME, markup: false });
    expect(await panelCards(ann)).toContainEqual({ id: ANN, name: "Ann", markup: false });
    expect(await mapCards(ann)).toEqual([[BEA, "mapCardBlock levelAva5"]]);
    // The panel opens from its toggle (once the help window that opened by itself is closed).
    await closeStartWindows(ann);
    await ann.locator("#showFriendsPanel").tap();
    await expect.poll(() => ann.locator("#mainFriendsPannel.opened").count()).toBe(1);
    await expect
      .poll(() => ann.locator(`#friendList .friendCard[data-user="${BEA}"]`).isVisible())
      .toBe(true);

    const bea = await playerPage(road.server.url, BEA);
    await expect.poll(() => panelCards(bea)).toContainEqual({ id: ANN, name: "Ann", markup: false });
    expect(await mapCards(bea)).toEqual([[ANN, "mapCardBlock levelAva12"]]);
    for (const page of [ann, bea]) {
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(await page.locator("#friendList img[src='x']").count()).toBe(0);
    }
  });

  test("one helps the other with moves: the help window, the message center's help, and 3 more moves on that level", async () => {
    road.server = await freshServer();
    twoFriends(road.server);
    const s = road.server;
    const ann = await playerPage(s.url, ANN);
    // Ann's friend is stuck: the help window opens by itself after the start.
    const help = shownWindow(ann, "helpFriendsWindow");
    await expect.poll(() => help.isVisible(), { timeout: 10000 }).toBe(true);
    const row = help.locator(`.friendNeedHelp[data-user="${BEA}"]`);
    expect(await row.locator(".needHelpLevel").textContent()).toBe("5");
    // No picture address: the blank picture, through the safe picture path.
    expect(
      await row
        .locator(".photo *")
        .evaluateAll((els) => els.map((e) => [e.tagName, (e as HTMLImageElement).src.slice(0, 15)])),
    ).toEqual([["IMG", "data:image/gif;"]]);
    await row.locator(".helpFriend").tap();
    await expect.poll(() => row.getAttribute("class")).toContain("helpSended");
    // Nobody is left to help: the window closes by itself.
    await expect.poll(() => help.count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => messagesOf(s, BEA)).toEqual([{ type: "helpReceived", fromId: ANN }]);

    const bea = await playerPage(s.url, BEA);
    const senders = await bea.evaluate(() =>
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (window as any).__quincemoor.social.messageCenter().listSenders("helpReceived"),
    );
    expect(senders).toEqual([ANN]);
    // The message center's accept action (its window is not built yet).
    await bea.evaluate((from) => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      (window as any).__quincemoor.social.messageCenter().helpReceivedProcess([from]);
    }, ANN);
    await expect.poll(() => messagesOf(s, BEA), { timeout: 20000 }).toEqual([]);
    await bea.locator("#levelsBlock1 #level5").scrollIntoViewIfNeeded();
    await bea.locator("#levelsBlock1 #level5").tap();
    await playPastPreLevelWindow(bea);
    await expect.poll(async () => (await roadState(bea)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(bea);
    const moves = await bea.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = (window as any).__quincemoor;
      return { record: h.level.gameView.level.moves, board: h.level.game.get("moves") };
    });
    expect(moves.board).toBe(moves.record + 3);
  });

  test("when the moves run out, a friend's gift gives 3 moves and the friend gets the gift", async () => {
    road.server = await freshServer();
    twoFriends(road.server);
    const s = road.server;
    const ann = await playerPage(s.url, ANN);
    const help = shownWindow(ann, "helpFriendsWindow");
    await expect.poll(() => help.isVisible(), { timeout: 10000 }).toBe(true);
    await help.locator(".close").first().tap();
    await ann.locator("#levelsBlock1 #level12").scrollIntoViewIfNeeded();
    await ann.locator("#levelsBlock1 #level12").tap();
    await playPastPreLevelWindow(ann);
    await expect.poll(async () => (await roadState(ann)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(ann);
    const cdp = await ann.context().newCDPSession(ann);
    await setMovesLeft(ann, 1);
    const move = await goalMove(ann, "R", true);
    expect(move).not.toBeNull();
    await drag(ann, cdp, move!.first, move!.second);
    const offer = shownWindow(ann, "outOfMovesWindow");
    await expect.poll(() => offer.isVisible(), { timeout: 20000 }).toBe(true);
    await expect.poll(() => offer.getAttribute("class")).toContain("haveFriendForMoves");
    // The friend's first name as the picture's title: text, whatever it holds.
    expect(await offer.locator(".friendForMoves .outOfMovesPhoto img").getAttribute("title")).toBe("<img");
    await offer.locator(".friendForMoves .outOfMovesForFriends").tap();
    await expect.poll(async () => (await roadState(ann)).moves).toBe(3);
    await expect.poll(() => offer.count()).toBe(0);
    await expect
      .poll(() => messagesOf(s, BEA), { timeout: 20000 })
      .toEqual([{ type: "giftsReceived", fromId: ANN }]);
  });

  test("Facebook Login through the bridge's stand-in imports the network's friends the game does not know yet", async () => {
    road.server = await freshServer();
    const s = road.server;
    twoFriends(s);
    const CY = "friend-cy-0003";
    addNetworkFriendship(s.db, CY, ANN, 1);
    addNetworkFriendship(s.db, CY, "not-a-player-77", 1);
    const { context, page } = await phonePage(road.browser);
    contexts.push(context);
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), CY);
    await page.goto(`${s.url}/?seed=1`);
    await expect.poll(() => page.locator("#preloadLogin").isVisible(), { timeout: 30000 }).toBe(true);
    await page.locator("#facebookLogin").tap();
    await expect.poll(async () => (await roadState(page)).userId, { timeout: 60000 }).toBe(CY);
    const friendsOf = (id: string) => friendIds(s.db, s.db.playerByUserId(id)!.id);
    await expect.poll(() => friendsOf(CY), { timeout: 20000 }).toEqual([ANN, "not-a-player-77"]);
    expect(friendsOf(ANN)).toEqual([BEA, CY]);
    expect(dialogs).toEqual([]);
  });

  test("friends that cannot be loaded at start-up show the connection-lost window with its refresh", async () => {
    road.server = await startGameServer({
      dataDir: mkdtempSync(join(tmpdir(), "quincemoor-friends-")),
      staticDir: "dist",
      onErrorReport: () => undefined,
      services: {
        ...allServices,
        [SERVICES.stagecore("getusers")]: {
          handle: () => {
            throw new ServiceError("friends are down");
          },
        },
      },
    });
    const { context, page } = await phonePage(road.browser);
    contexts.push(context);
    await page.goto(`${road.server.url}/?seed=1`);
    await expect.poll(() => page.locator("#preloadLogin").isVisible(), { timeout: 30000 }).toBe(true);
    await page.locator("#deviceLogin").tap();
    const lost = shownWindow(page, "connectionLost");
    await expect.poll(() => lost.isVisible(), { timeout: 30000 }).toBe(true);
    expect(await lost.locator("#connectionLostRefresh").isVisible()).toBe(true);
  });
});
