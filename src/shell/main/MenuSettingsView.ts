/**
 * The settings pop-up menu: it slides open and closed, switches sound and
 * music, opens the gift-code window and, on the level page, offers to leave
 * the level. Its state is two classes on its element: `opened` while open,
 * and `hidden` once closed and its closing slide has ended.
 */
import { addClass, hasClass, removeClass, toggleClass } from "../../platform/page";
import { type EventMapSpec, View } from "../../platform/view";
import type { Application } from "../app/Application";
import type { SoundSettings } from "../sound/SoundSettings";
import type { OpenWindow } from "./MainScreenWindow";
import { drawSoundButtons } from "./soundButtons";

/** The class under which the menu slides; the layout takes it away while the window resizes. */
export const SLIDE_CLASS = "transitionPopMenu";

export interface MenuSettingsViewDeps {
  /** The pop-up's element (id `popMenuBlock`). */
  el: HTMLElement;
  app: Application;
  /** The sound and music switches, kept on the device. */
  sound: SoundSettings;
  openWindow: OpenWindow;
  /** The level screen's exit question (the level ends as failed once confirmed). */
  exitLevel(): void;
}

export class MenuSettingsView extends View<Application> {
  constructor(private readonly deps: MenuSettingsViewDeps) {
    super({ el: deps.el, model: deps.app });
    this.listen(deps.app.on("change:page", () => this.drawButtons()));
    // The pop-up sits outside the main view's reach on some pages: it keeps its own buttons in step.
    this.listen(deps.sound.on("change", () => this.drawButtons()));
    this.drawButtons();
    addClass(this.el, SLIDE_CLASS);
    removeClass(this.el, "opened");
    addClass(this.el, "hidden");
    this.delegateEvents();
  }

  override events(): EventMapSpec {
    return {
      "click .sound": () => this.deps.sound.toggle("soundEffects"),
      "click .music": () => this.deps.sound.toggle("musicEffects"),
      "click .cdkey": () => this.deps.openWindow({ kind: "CDKeyWindow" }),
      "click .bottomBtnExit": () => this.exit(),
      "click .popMenu": () => this.toggle(),
      "click .close": () => this.toggle(),
      "click .popMenuCloseBg": () => this.toggle(),
      transitionend: (event) => this.slideEnded(event),
      transitioncancel: (event) => this.slideCancelled(event),
    };
  }

  get opened(): boolean {
    return hasClass(this.el, "opened");
  }

  /** Opens or closes the menu. Opening shows it at once, so the slide in is seen. */
  toggle(): void {
    const opening = !this.opened;
    if (opening) removeClass(this.el, "hidden");
    toggleClass(this.el, "opened", opening);
    // Without the slide no transition ends: the state settles now.
    if (!hasClass(this.el, SLIDE_CLASS)) this.settle();
  }

  private exit(): void {
    if (this.deps.app.get("page") !== "game") return;
    this.deps.exitLevel();
    removeClass(this.el, "opened");
    if (!hasClass(this.el, SLIDE_CLASS)) this.settle();
  }

  /** Only the menu's own slide counts (its panel's), not transitions of the buttons inside it. */
  private slideEnded(event: Event): void {
    const target = event.target;
    const panel =
      target instanceof Element && target.parentElement === this.el && hasClass(target, "popMenuBlock");
    if (target === this.el || panel) this.settle();
  }

  /**
   * A slide is cancelled when the layout takes the slide away, and when a tap reverses it half-way.
   * In the first case no end will come, so the state settles now; in the second the slide back is
   * still running, and a menu closing that way must not hide before that slide has ended.
   */
  private slideCancelled(event: Event): void {
    if (this.opened || !hasClass(this.el, SLIDE_CLASS)) this.slideEnded(event);
  }

  /** The menu carries `hidden` exactly when it is not open. */
  private settle(): void {
    toggleClass(this.el, "hidden", !this.opened);
  }

  private drawButtons(): void {
    drawSoundButtons(this.el, this.deps.sound);
  }
}
