import type { RandomSource } from "../../core/random";
import type { Preloader } from "./Preloader";

/** The loading screen's page: the bar, the bee, the number and the pages it removes at 100 %. */
export interface LoadingScreenPage {
  setBar(widthPercent: number, beeLeftPercent: number, percent: number): void;
  /** Removes the loading page, the click-to-start page and the "Loading" page. */
  removeLoadingPages(): void;
  addScreenClass(name: string): void;
  /** The wrapper's class `preloadDone`. */
  markPreloadDone(): void;
  hideSplashScreen(): void;
}

/** The loading screen: follows the preloader's percentage; shows the loading page once its own resources are in. */
export class PreloaderView {
  constructor(
    preloader: Preloader,
    private readonly page: LoadingScreenPage,
    classes: readonly string[],
    random: RandomSource,
    onLoaded: () => void,
  ) {
    page.hideSplashScreen();
    if (classes.length > 0) page.addScreenClass(classes[Math.floor(random.next() * classes.length)]!);
    preloader.events.on("percent", (p) => this.percent(p));
    preloader.events.on("loaded", () => {
      page.markPreloadDone();
      onLoaded();
    });
  }

  percent(p: number): void {
    if (p === 100) this.page.removeLoadingPages();
    this.page.setBar(Math.max(0, p - 4), Math.max(0, p - 11), p);
  }
}
