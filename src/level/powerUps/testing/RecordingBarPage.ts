/** A power-up bar page that records what the bar writes and lets a test press buttons and move the pointer. */
import type { Subscription } from "../../../core/events";
import type { OwnMarkup } from "../../../core/markup";
import type { PointerInput } from "../../LevelPage";
import type { PagePointerKind, PowerUpBarPage, PowerUpButtonElement } from "../ports";

type Handler = (input: PointerInput) => void;

function subscribe<T>(set: Set<T>, handler: T): Subscription {
  set.add(handler);
  return { close: () => set.delete(handler) };
}

export class RecordedButton implements PowerUpButtonElement {
  readonly classes = new Set<string>();
  texts: { name: string; title: string; levelText: string; price: number } | undefined;
  amount: number | undefined;
  removed = false;
  readonly presses = new Set<Handler>();

  constructor(
    readonly id: string,
    readonly place: { left: number; top: number; width: number; height: number },
  ) {}

  setTexts(texts: { name: OwnMarkup; title: OwnMarkup; levelText: OwnMarkup; price: number }): void {
    this.texts = { ...texts };
  }
  setAmount(amount: number): void {
    this.amount = amount;
  }
  toggleClass(name: string, on: boolean): void {
    if (on) this.classes.add(name);
    else this.classes.delete(name);
  }
  hasClass(name: string): boolean {
    return this.classes.has(name);
  }
  onPress(handler: Handler): Subscription {
    return subscribe(this.presses, handler);
  }
  box() {
    return this.place;
  }
  remove(): void {
    this.removed = true;
  }
}

export class RecordingBarPage implements PowerUpBarPage {
  buttons: RecordedButton[] = [];
  underCanvas = false;
  pointerHidden = false;
  jelly = { shown: false, free: false };
  private readonly jellyPresses = new Set<() => void>();
  private readonly pointer: Record<PagePointerKind, Set<Handler>> = {
    move: new Set(),
    press: new Set(),
    release: new Set(),
  };

  clear(): void {
    this.buttons = [];
  }
  addButton(id: string): PowerUpButtonElement {
    // Buttons sit in a row under the board, 60 pixels apart.
    const button = new RecordedButton(id, {
      left: 60 * this.buttons.length,
      top: 600,
      width: 50,
      height: 50,
    });
    this.buttons.push(button);
    return button;
  }
  setUnderCanvas(on: boolean): void {
    this.underCanvas = on;
  }
  setPointerHidden(hidden: boolean): void {
    this.pointerHidden = hidden;
  }
  onPagePointer(kind: PagePointerKind, handler: Handler): Subscription {
    return subscribe(this.pointer[kind], handler);
  }
  readonly jellyButton = {
    show: (shown: boolean) => {
      this.jelly.shown = shown;
    },
    setFree: (free: boolean) => {
      this.jelly.free = free;
    },
    onPress: (handler: () => void) => subscribe(this.jellyPresses, handler),
  };

  button(id: string): RecordedButton {
    const button = this.buttons.find((b) => b.id === id);
    if (!button) throw new Error(`RecordingBarPage: no button ${id}`);
    return button;
  }

  /** A press on a button, at its centre; the page then sees it as a move too, as touch start bubbles. */
  press(id: string): void {
    const b = this.button(id);
    const input = { pageX: b.place.left + 25, pageY: b.place.top + 25, preventDefault: () => undefined };
    for (const handler of [...b.presses]) handler(input);
    this.pointerAt("move", input.pageX, input.pageY);
  }

  /** The pointer anywhere on the page. */
  pointerAt(kind: PagePointerKind, pageX: number, pageY: number): void {
    for (const handler of [...this.pointer[kind]]) handler({ pageX, pageY, preventDefault: () => undefined });
  }

  /** A tap at a point: touch start (a move), then touch end (a release). */
  tap(pageX: number, pageY: number): void {
    this.pointerAt("move", pageX, pageY);
    this.pointerAt("release", pageX, pageY);
  }

  pressJelly(): void {
    for (const handler of [...this.jellyPresses]) handler();
  }

  /** True while an aim listens to the page pointer. */
  aiming(): boolean {
    return this.pointer.release.size > 0;
  }
}
