/**
 * What the configurations other than the phone add to the run: the
 * checklist strip on the bottom menu's `stripMain` element when its switch
 * is on, the invited-friends reward on the network "odnoklassniki" and the
 * birthday greeting outside the phone. The phone game builds none of them.
 */
import { Config, ownVariantGenderForm } from "../content";
import type { RandomSource } from "../core/random";
import { err, ok } from "../core/result";
import { find } from "../platform/page";
import type { Timers } from "../platform/timers";
import { SERVICES } from "../protocol/protocol";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import type { ServiceCaller } from "../shell/server/types";
import { Strip, type StripPlayer, StripView } from "../shell/strip";
import { flyCoins } from "../social/coinFlight";
import { SEND_GIFTS, type SocialRequest } from "../social";
import { InvitedFriendsControl, type InvitedRequest } from "../social/InvitedFriendsControl";
import {
  type BirthdayGift,
  HappyBirthdayWindow,
  hadBirthdayWithin,
} from "../social/windows/HappyBirthdayWindow";

export const INVITED_FRIENDS = SERVICES.game("invitedfriends");
export const CHECK_BIRTHDAY_GIFT = SERVICES.stagecore("checkbirthdaygiftavailable");
export const BIRTHDAY_GIFT_RECEIVED = SERVICES.stagecore("birthdaygiftreceived");

const anyReply = (reply: unknown) => ok(reply);

export interface OtherConfigurationParts {
  app: Application;
  timers: Timers;
  server: ServiceCaller & { callServiceAddInQueue(script: string, fields?: Record<string, string>): void };
  random: RandomSource;
  network: string;
  isMobile: boolean;
  user(): User | undefined;
  /** The live social adapter's request to friends. */
  sendRequest(request: SocialRequest): void;
  /** Friends who play, the player not counted. */
  friendsCount(): number;
  inviteBestFriends(): void;
  openFriendsPanel(): void;
  /** The player's own record on the network (its `bthdate`). */
  ownBirthday(): unknown;
  addInviteMessage(ids: string[]): void;
  bestForInvite(): string[];
  invite(ids: string[], done: (invited: string[]) => void): void;
}

/** The strip's bar button on `stripMain`, made when `Config.stripEnabled` is on; the strip then takes that entry. */
export function composeStrip(parts: OtherConfigurationParts): StripView | undefined {
  if (!Config.stripEnabled) return undefined;
  const user = parts.user();
  const el = find("#stripMain");
  if (!user || !el) return undefined;
  const player: StripPlayer = {
    get: (key) => Number(user.get(key)) || 0,
    set: (changes) => user.set(changes),
  };
  const strip = new Strip(
    () => ({
      strip: Number(user.get("strip")) || 0,
      stripRevard: Boolean(user.get("stripRevard")),
      episode: user.get("episode"),
      level: user.get("level"),
      desktopOtherNetwork: !parts.isMobile && parts.network !== "android",
      renderStripAfterComplete: Config.renderStripAfterComplete,
    }),
    {
      friendsCount: parts.friendsCount,
      collectCoins: () => Boolean(user.getConfig().collectCoins),
      sometimeMakeAGift: () => Boolean(user.get("sometimeMakeAGift")),
      friendForGift: () => user.getRandomFriendForGift() || undefined,
      inviteBestFriends: parts.inviteBestFriends,
      openFriendsPanel: parts.openFriendsPanel,
      sendGift: stripGiftSender(parts, user),
    },
  );
  user.on("change:level", () => strip.calcActive());
  user.on("change:strip", () => strip.calcActive());
  const view: StripView = new StripView(el, {
    strip,
    player,
    completed: () => Number(user.get("strip")) || 0,
    flyCoins: () => {
      flyCoins({
        template: find(".templates .flyCollectCoin") ?? find(".flyCollectCoin"),
        from: el,
        coins: Config.collectCoinsFromFriend ?? 30,
        random: parts.random,
        sideways: [-100, 100],
        to: find("#coinCount"),
      });
      view.hideAfterReward(parts.timers, el.closest(".bottomMenuItem"));
    },
  });
  return view;
}

/** The player record as the strip's gift changes it. */
export type GiftingPlayer = Pick<User, "selectedForGifts" | "set" | "get">;

/**
 * The strip's gift to a friend: the request goes through the network, and
 * only once it reached the friend does the friend leave the gift list, the
 * player count as having made a gift and the server hear of it. A request
 * that fails or is cancelled changes nothing.
 */
export function stripGiftSender(
  parts: Pick<OtherConfigurationParts, "sendRequest" | "server" | "random">,
  user: GiftingPlayer,
): (friend: string, done: () => void) => void {
  return (friend, done) => {
    const gender = user.get("gender") === 1 ? 1 : 0;
    parts.sendRequest({
      type: "giftSent",
      userIds: [friend],
      message: String(ownVariantGenderForm("sendGift", gender, parts.random) ?? ""),
      veryImportant: true,
      success: () => {
        user.selectedForGifts = user.selectedForGifts.filter((id) => id !== friend);
        user.set({ sometimeMakeAGift: 1 });
        parts.server.callServiceAddInQueue(SEND_GIFTS, { userIds: friend, fromAddMoves: "1" });
        done();
      },
    });
  };
}

/** The invited-friends control, on the network "odnoklassniki" only. */
export function composeInvitedFriends(parts: OtherConfigurationParts): InvitedFriendsControl | undefined {
  if (parts.network !== "odnoklassniki") return undefined;
  const control = new InvitedFriendsControl({
    call: (request: InvitedRequest) =>
      new Promise((resolve) => {
        const fields: Record<string, string> = { type: request.type };
        if ("ids" in request) fields.ids = request.ids.join(",");
        parts.server.callService(INVITED_FRIENDS, fields, { parse: anyReply, applyOnce: true }, (result) =>
          resolve(result.ok ? ok(result.value) : err(result.error)),
        );
      }),
    addMessage: (message) => parts.addInviteMessage(message.ids),
    bestForInvite: parts.bestForInvite,
    invite: parts.invite,
    atFirstLevel: () => parts.user()?.get("episode") === 1 && parts.user()?.get("level") === 1,
  });
  void control.start();
  return control;
}

/**
 * Outside the phone: the greeting when the player's birthday was within two
 * days and the server still has the gift. The gifts are the player's only
 * once the server took their receipt: it gives them once for each birthday,
 * so a second device or tab that showed the same greeting, or a receipt it
 * refuses, pays nothing; a receipt that did not get through leaves the gift
 * to the next run.
 */
export function composeBirthday(parts: OtherConfigurationParts, now: Date): void {
  if (parts.isMobile || !hadBirthdayWithin(parts.ownBirthday(), now)) return;
  parts.server.callService(CHECK_BIRTHDAY_GIFT, {}, { parse: anyReply }, (result) => {
    if (!result.ok || !result.value) return;
    const gifts = Array.isArray(Config.birthdayGifts) ? (Config.birthdayGifts as BirthdayGift[]) : [];
    // The window hands over what it credits just before it reports the receipt.
    let credited: readonly BirthdayGift[] = [];
    const credit = (list: readonly BirthdayGift[]) => {
      const user = parts.user();
      if (!user) return;
      const coins = list.filter((g) => g.type === "coins").reduce((sum, g) => sum + g.amount, 0);
      if (coins > 0) user.set({ coins: user.get("coins") + coins });
      for (const gift of list)
        if (gift.type === "powerUp" && gift.id)
          user.setPowerUpAmount(gift.id, user.getPowerUpAmount(gift.id) + gift.amount);
    };
    HappyBirthdayWindow.open({
      gifts,
      credit: (list) => {
        credited = list;
      },
      received: () =>
        parts.server.callService(
          BIRTHDAY_GIFT_RECEIVED,
          {},
          { parse: anyReply, applyOnce: true },
          (reply) => {
            if (reply.ok) credit(credited);
          },
        ),
      publish: () => parts.user()?.defaultPublication("happyBirthdayPublication", () => {}),
    });
  });
}
