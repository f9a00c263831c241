/**
 * The lives window: the lives held and the time to the next, a refill to the
 * maximum for coins when none is left, an hour of unlimited lives for
 * crystals at this week's price, and the ways to ask friends for lives and to
 * send them. Each purchase is charged and granted at the tap; the tokens
 * that fly to the lives counter afterwards only show it, and no second
 * purchase is taken while they fly.
 */
import { Config, countdownText, ownMember, unlimitedLifePayRate } from "../../content";
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import { addClass, find, removeClass, setOwnMarkup, setText, toggleClass } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { formatTime } from "../../shell/helpers/text";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EconomyContext } from "../context";
import type { Good } from "../goods/Goods";
import { CROSS, windowBlock } from "./windowBlock";

const icoBlock = (ico: string, text: string) =>
  `<div class="addLifeIcoBlock"><div class="${ico}"></div><div class="addLifeIcoTextPlus">${text}</div></div>`;

export const addLivesTemplate: OwnMarkup = windowBlock(
  "addLifesWindow_template",
  `<div id="addLifesWindow" class="window">` +
    `<div class="windowTitle addLifesWindowTitle">Restoring lives</div>` +
    `<div class="livesNow"><span class="livesNowIco"></span><span class="currentLife">0</span>/<span class="maxLife">5</span>` +
    `<div class="addLivesTimerBlock">Next life in <span class="addLivesTimer">00:00</span></div>` +
    `<div class="unlimitedLifesTimerBlock">Unlimited lives: <span class="unlimitedLifesTimer"></span></div></div>` +
    `<div class="addLifesForCoinsTitle">Buy now</div>` +
    `<div class="addLifesForCoins"><div class="addLifefirstLine">` +
    `<div class="addLifeIcoBlock"><div class="addLifeIco"></div><div class="addLifeIcoText"><span class="text">Buy with lollipops</span> <span class="addLifeIcoTextAmount"></span></div></div>` +
    `<div id="addLifesBuy" class="addLifesBtn"><span class="addLifesPriceText"><span id="addLifesPrice">0</span><span class="inlineCoinBuy"></span></span></div>` +
    `</div></div>` +
    `<div class="unlimitedLife">` +
    `<div class="unlimitedLifeIcoBlock"><div class="unlimitedLifeIco"></div><div class="unlimitedLifeIcoText"></div></div>` +
    `<div class="onceAweekLabel"></div><div class="unlimitedLifeDiscount"></div>` +
    `<div id="unlimitedLifesBuy" class="unlimitedLifesPriceText"><span id="unlimitedLifesPrice">0</span><span class="inlineCrytalsBuy"></span></div>` +
    `<div class="addLifesBtn unlimitedLifesCaption">Buy</div>` +
    `</div>` +
    `<div class="askLifesByFriends askLifes">${icoBlock("addLifeIco", "Or ask your friends")}<div id="askLifePublic" class="addLifesBtn">request</div></div>` +
    `<div class="askLifesByFriends sendLifes">${icoBlock("addLifeIco", "Send life to a friend")}<div id="sendLifePublic" class="addLifesBtn">send</div></div>` +
    `<div class="askLifesByShare">${icoBlock("shareLifeIco", "Share friends get life")}<div id="shareLifePublic" class="addLifesBtn">share</div></div>` +
    `<div class="addLifesByAd">${icoBlock("addLifeIco", "Watch an advert for a life")}<div id="addLifesByAdBtn" class="addLifesBtn">watch</div></div>` +
    CROSS +
    `</div>`,
);

export const UNLIMITED_LIVES_EVENT = "无限生命";
export const LIVES_FOR_AD = "lifes for ad";

/** What the unlimited-lives offer shows for the purchases made this week. */
export interface UnlimitedLivesOffer {
  price: number;
  /** The "Once a week" label (first price only). */
  onceAWeek: boolean;
  /** The discount badge's text ("20%", "40%"), or none at the third price. */
  badge: string | undefined;
}

export function unlimitedLivesOffer(
  boughtThisWeek: number,
  rates: readonly [number, number, number] = Config.unlimited_life_pay_rate,
): UnlimitedLivesOffer {
  const price = unlimitedLifePayRate(rates, boughtThisWeek);
  return {
    price,
    onceAWeek: price === rates[0],
    badge: price === rates[0] || price === rates[1] ? `${price}%` : undefined,
  };
}

export interface AddLivesOptions extends WindowOptions {
  context: EconomyContext;
}

export class AddLivesWindow extends TWindow<AddLivesOptions> {
  static override readonly windowName: string = "AddLivesWindow";
  /** False while a purchase's tokens are flying. */
  private accepting = true;
  private subs: Subscription[] = [];

  override get templateClass(): string {
    return ".addLifesWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click #addLifesBuy": () => this.refill(),
      "click #unlimitedLifesBuy": () => this.buyUnlimited(),
      "click #askLifePublic": () => this.askFriends(),
      "click #sendLifePublic": () => this.sendLife(),
      "click #shareLifePublic": () => this.share(),
      "click #addLifesByAdBtn": () => this.watchAdvert(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const player = this.options.context.player();
    const max = player?.settings().maxLives ?? Config.maxLives;
    toggleClass(find("#addLifesBuy", el), "disabled", (player?.get("lives") ?? 0) > 0);
    const caption = ownMember("unlimitedLifesText");
    const captionEl = find(".unlimitedLifeIcoText", el);
    if (caption !== undefined && captionEl) setOwnMarkup(captionEl, caption);
    setText(find(".maxLife", el), max);
    setText(find(".addLifeIcoTextAmount", el), max);
    setText(find("#addLifesPrice", el), player?.settings().lifeRefillPrice ?? Config.lifeRefillPrice);
    addClass(el, `maxLives${max}`);
    // Sharing is off in this game: the share row goes.
    if (!this.options.context.shareForLives) find(".askLifesByShare", el)?.remove();
    const ad = this.options.context.rewardAd;
    const unlimited = this.options.context.goods()?.checkProduct("unlimitedLifes") ?? false;
    if (ad && (player?.get("lives") ?? 0) === 0 && !unlimited && ad.available()) addClass(el, "advert");
    this.renderOffer();
    this.follow();
    this.adopt({ close: () => this.unfollow() });
    super.onOpen();
  }

  private renderOffer(): void {
    const el = this.el!;
    const player = this.options.context.player();
    const offer = unlimitedLivesOffer(player?.getConfig().unlimitedLifeBoughtTimes ?? 0);
    setText(find("#unlimitedLifesPrice", el), offer.price);
    const label = find(".onceAweekLabel", el);
    const text = ownMember("onceAweek");
    if (label) {
      if (offer.onceAWeek && text !== undefined) setOwnMarkup(label, text);
      else setText(label, "");
    }
    setText(find(".unlimitedLifeDiscount", el), offer.badge ?? "");
    toggleClass(el, "onceAweek", offer.onceAWeek);
    toggleClass(el, "unlimitedLifeSale", offer.badge !== undefined);
  }

  /** The lives, the refill countdown and the unlimited-lives countdown, following their changes. */
  private follow(): void {
    const { context } = this.options;
    const player = context.player();
    if (!player) return;
    const el = this.el!;
    const draw = () => {
      const lives = player.get("lives");
      const below = lives < player.settings().maxLives;
      setText(find(".currentLife", el), lives);
      toggleClass(el, "addLivesTimerShow", below && !context.goods()?.checkProduct("unlimitedLifes"));
      if (below) setText(find(".addLivesTimer", el), formatTime("%i:%s", player.get("timeToNextLife")));
    };
    const good = context.goods()?.byName("unlimitedLifes");
    const drawUnlimited = (g: Good) => {
      const left = g.get("timeToFinish") ?? g.calcTimeToFinish();
      const timer = find(".unlimitedLifesTimer", el);
      if (timer) setOwnMarkup(timer, countdownText(left));
      toggleClass(el, "unlimitedLifesTimerShow", left > 0);
      draw();
    };
    this.subs.push(player.on("change:lives", draw), player.on("change:timeToNextLife", draw));
    const goods = context.goods();
    if (goods) {
      this.subs.push(
        goods.events.on("change:timeToFinish", (g) => {
          if (g.name === "unlimitedLifes") drawUnlimited(g);
        }),
        goods.events.on("change:active", (g) => {
          if (g.name === "unlimitedLifes") drawUnlimited(g);
        }),
      );
    }
    if (good) drawUnlimited(good);
    else draw();
  }

  private unfollow(): void {
    for (const sub of this.subs) sub.close();
    this.subs = [];
  }

  /** A refill to the maximum for coins, only with no life left. */
  refill(): void {
    const { context } = this.options;
    const player = context.player();
    if (!player || this.closed || !this.accepting || player.get("lives") > 0) return;
    if (!player.refillLives()) {
      // The record's "nocoins" put the notice next in the queue: it shows once
      // this window goes, and the lives window comes back behind it.
      this.close();
      AddLivesWindow.open({ context });
      return;
    }
    this.accepting = false;
    context.playSound("buyLives");
    context.fly("lives", 5, "livesAnimate", () => {
      this.close();
      this.accepting = true;
      player.trigger("refillLives");
    });
  }

  /** An hour of unlimited lives for crystals at this week's price. */
  buyUnlimited(): void {
    const { context } = this.options;
    const player = context.player();
    const goods = context.goods();
    if (!player || !goods || this.closed || !this.accepting) return;
    const config = player.getConfig();
    const { price } = unlimitedLivesOffer(config.unlimitedLifeBoughtTimes);
    const action = { name: "unlimitedLifes", episode: player.get("episode"), level: player.get("level") };
    // Refused: the record's "nocrystals" opens the notice's crystals form.
    if (!player.purchase({ currency: "crystals", price, action, savedWithGrant: true })) return;
    goods.goodBuyed("unlimitedLifes", undefined, {
      charge: {
        currency: "crystals",
        price,
        actionName: action.name,
        actionEpisode: action.episode,
        actionLevel: action.level,
      },
    });
    player.setConfig({ ...config, unlimitedLifeBoughtTimes: config.unlimitedLifeBoughtTimes + 1 });
    context.analytics.customDot(UNLIMITED_LIVES_EVENT);
    this.accepting = false;
    removeClass(this.el, "addLivesTimerShow");
    context.fly("lives", 5, "livesAnimate", () => {
      this.close();
      this.accepting = true;
    });
  }

  /** Sharing (where it is on): the share message, and the window closes once it is published. */
  share(): void {
    const publish = this.options.context.shareForLives;
    if (this.closed || !publish) return;
    publish(() => this.close());
  }

  /** A rewarded advert (where a provider is configured): watched to the end, one life; failed, a new window. */
  watchAdvert(): void {
    const { context } = this.options;
    const ad = context.rewardAd;
    if (this.closed || !ad || !this.el?.classList.contains("advert")) return;
    this.close();
    ad.show((completed) => {
      const player = context.player();
      if (!completed || !player) {
        AddLivesWindow.open({ context });
        return;
      }
      player.set(
        {
          lives: Math.min(player.get("lives") + 1, player.settings().maxLives),
          actionName: LIVES_FOR_AD,
          actionEpisode: player.get("episode"),
          actionLevel: player.get("level"),
          actionPrice: 0,
        },
        { validate: true },
      );
    });
  }

  askFriends(): void {
    if (this.closed) return;
    this.close();
    this.options.context.lives.askForLives();
  }

  sendLife(): void {
    if (this.closed) return;
    this.close();
    this.options.context.lives.sendLives();
  }
}
