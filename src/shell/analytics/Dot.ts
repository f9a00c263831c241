import type { AnalyticsService } from "../../platform/analytics";
import type { Subscription } from "../../core/events";

/** The stand-in used when the page has no analytics service: every call does nothing. */
const SILENT: AnalyticsService = {
  createAccount: () => {},
  track: () => {},
  itemPurchase: () => {},
  itemUse: () => {},
  reward: () => {},
  pageLeave: () => {},
  setLevel: () => {},
};

function wholeNumber(value: unknown): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

export interface DotDeps {
  /** The page's analytics service, when it has one. */
  service: () => AnalyticsService | undefined;
  /** Subscribes to the page being left. */
  onPageHide?: (handler: () => void) => Subscription;
}

/** The analytics facade: with no analytics service on the page, every call does nothing. */
export class $Dot {
  $inited = false;
  $app_id: string | undefined;
  $game_name: string | undefined;
  $sdk: AnalyticsService = SILENT;
  private pageHide: Subscription | undefined;

  constructor(private readonly deps: DotDeps) {}

  init(appId: string, gameName?: string): void {
    if (this.$inited) throw new Error("Dot has initialized");
    this.$inited = true;
    this.$app_id = appId;
    this.$game_name = gameName;
    const service = this.deps.service();
    this.$sdk = service ?? SILENT;
    if (service) this.pageHide = this.deps.onPageHide?.(() => this.trigger_leave());
  }

  disable(): void {
    this.$sdk = SILENT;
  }

  enable(): void {
    const service = this.deps.service();
    if (!service) throw new Error("SDK not found");
    this.$sdk = service;
  }

  create_account(accountId: string, accountName: string, level: number, gameServer: string): void {
    this.$sdk.createAccount({ accountId, level, gameServer, accountName });
  }

  trigger(event: string, properties: Record<string, unknown> = {}): void {
    this.$sdk.track(event, properties);
  }

  item_purchase(item: string, count: unknown, price: unknown): void {
    this.$sdk.itemPurchase({
      item,
      itemNumber: wholeNumber(count),
      priceInVirtualCurrency: wholeNumber(price),
    });
  }

  item_use(item: string, count: unknown): void {
    this.$sdk.itemUse({ item, itemNumber: wholeNumber(count) });
  }

  reward(first: unknown, second: unknown): void {
    this.$sdk.reward(first, second);
  }

  trigger_leave(): void {
    this.$sdk.pageLeave();
  }

  set_level(level: number): void {
    this.$sdk.setLevel?.(level);
  }

  /** Stops listening for the page being left. */
  stop(): void {
    this.pageHide?.close();
    this.pageHide = undefined;
  }
}
