/**
 * Page switching in the page frame: the page shown follows the
 * application's `page`, the frame's classes follow the page, and the map
 * page keeps its sub-page (its menu, or the map itself once a level was
 * played).
 */
import type { Subscription } from "../../core/events";
import { addClass, find, hide, show } from "../../platform/page";
import type { PageName } from "../app/Application";

/** The map page's sub-pages: its menu, and the map itself once a level was played. */
export type SubPage = "menuMain" | "wayMain";

export interface PageSwitchDeps {
  /** The page frame. */
  el: HTMLElement;
  /** The page shown at the start. */
  page: PageName | undefined;
  playPageSound(): void;
  /** True once start-up has made the episode model. */
  hasEpisode(): boolean;
}

export class PageSwitch {
  private subPageValue: SubPage = "menuMain";
  private readonly subPageHandlers: ((page: SubPage) => void)[] = [];
  private shownPage: PageName | undefined;
  private pageBefore: PageName | undefined;

  constructor(private readonly deps: PageSwitchDeps) {
    this.shownPage = deps.page;
  }

  get subPage(): SubPage {
    return this.subPageValue;
  }

  /** Sets the map page's sub-page; listeners run on a change. */
  setSubPage(page: SubPage): void {
    if (page === this.subPageValue) return;
    this.subPageValue = page;
    for (const handler of [...this.subPageHandlers]) handler(page);
  }

  /** Calls back on every change of the sub-page (the map scrolls to the player on "wayMain"). */
  onSubPage(handler: (page: SubPage) => void): Subscription {
    this.subPageHandlers.push(handler);
    return {
      close: () => {
        const at = this.subPageHandlers.indexOf(handler);
        if (at >= 0) this.subPageHandlers.splice(at, 1);
      },
    };
  }

  /** Hides the page shown and shows the new one. */
  switchPage(page: PageName | undefined): void {
    // Kept here, not read from the model: a listener of the same change may set other attributes first.
    const previous = this.shownPage;
    this.pageBefore = previous;
    this.shownPage = page;
    if (previous) hide(find(`#${previous}`));
    this.deps.playPageSound();
    if (page) show(find(`#${page}`));
  }

  /** The frame's classes for the new page; back from a level, the map page shows the map. */
  pageClasses(page: PageName | undefined): void {
    const { el } = this.deps;
    const previous = this.pageBefore;
    if (page === "game") {
      el.className = "wrapper onGamePage";
    } else if (page === "main" && previous === "game") {
      el.className = "wrapper onWayMainPage";
      this.setSubPage("wayMain");
    } else if (page === "main") {
      show(find("#popMenuBlock"));
    }
    if (this.deps.hasEpisode()) addClass(el, "inNotBonusWorldNow");
  }
}
