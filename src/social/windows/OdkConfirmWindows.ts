/**
 * The other network's two confirmations before a request or a publication
 * goes out: pick the friends who get the request, or agree to share. Nothing
 * in the phone game opens them.
 */
import { addClass, createElement, find, findAll, setText, toggleClass } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { makeImg } from "../../shell/helpers/images";
import { TWindow, type WindowOptions } from "../../shell/windows";

/**
 * Person data arrives untyped, so the name and photo fields are `unknown` and pass through
 * `textOf` before use. A number, null or missing field then reads as an empty string instead of
 * throwing on `toUpperCase`.
 */
export interface ConfirmPerson {
  first_name?: unknown;
  last_name?: unknown;
  photo?: unknown;
}

/**
 * `userIds` fixes which friends can be picked, the card order and the order of the ids handed to
 * `onConfirm`. That list is empty when nothing is ticked. Exactly one of `onConfirm` and
 * `onCancel` is meant to answer each opening; the `answered` flag keeps them apart.
 */
export interface OdkConfirmRequestOptions extends WindowOptions {
  userIds: readonly string[];
  selectedByDefault: readonly string[];
  message: string;
  person(id: string): ConfirmPerson | undefined;
  photoSize: number;
  onConfirm(ids: string[]): void;
  onCancel(): void;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The ids whose given or family name holds the text, case aside; an empty text keeps all. */
export function matchingIds(
  ids: readonly string[],
  text: string,
  person: (id: string) => ConfirmPerson | undefined,
): string[] {
  // Trimming makes a search of spaces count as empty. With " an " the wanted text is "AN", which
  // keeps both "Anna" and "Ivan".
  const wanted = text.trim().toUpperCase();
  // A copy is returned so that the caller cannot change the options' own list through the result.
  if (!wanted) return [...ids];
  return ids.filter((id) => {
    const p = person(id);
    // The two names are tested apart, so "anna k" does not find Anna King, though "anna" or "king"
    // does. An id with no person record has two empty names: it shows while the search is empty
    // and drops out once there is text.
    return [p?.first_name, p?.last_name].some((name) => textOf(name).toUpperCase().includes(wanted));
  });
}

export class OdkConfirmRequestWindow extends TWindow<OdkConfirmRequestOptions> {
  static override readonly windowName: string = "OdkConfirmRequestWindow";
  /**
   * The ticks live here and not in the cards, because each search throws the cards away. A friend
   * hidden by the search stays ticked and is still sent.
   */
  readonly ticked = new Set<string>();
  private answered = false;

  override get templateClass(): string {
    return ".OdkConfirmRequestWindow_template";
  }

  protected override initialize(options: OdkConfirmRequestOptions): void {
    // A default that is not among the candidates is dropped, since no card could untick it; a
    // repeated default counts once.
    for (const id of options.selectedByDefault) if (options.userIds.includes(id)) this.ticked.add(id);
  }

  override onOpen(): void {
    super.onOpen();
    setText(find(".confirmMessage", this.el), this.options.message);
    this.renderCards("");
  }

  /** One card per id the search keeps; a name goes in only as text. */
  renderCards(search: string): void {
    const list = find(".confirmFriends", this.el);
    if (!list) return;
    list.replaceChildren();
    for (const id of matchingIds(this.options.userIds, search, this.options.person)) {
      const person = this.options.person(id);
      const card = createElement("div");
      addClass(card, "confirmFriend");
      card.setAttribute("data-id", id);
      toggleClass(card, "checked", this.ticked.has(id));
      const photo = createElement("div");
      addClass(photo, "confirmPhoto");
      photo.append(makeImg(textOf(person?.photo), this.options.photoSize, this.context.timers));
      const name = createElement("div");
      addClass(name, "confirmName");
      // Only the given name is shown, while the search also reads the family name, so a card may
      // stay although its visible name lacks the typed text.
      setText(name, textOf(person?.first_name));
      const box = createElement("div");
      addClass(box, "checkbox");
      card.append(photo, name, box);
      list.append(card);
    }
    this.renderCounter();
  }

  private renderCounter(): void {
    // Counts cover the whole choice, not the cards in view: with 3 of 10 ticked and a search that
    // leaves 2 cards, it still reads 3 / 10.
    setText(find(".selectedCount", this.el), this.ticked.size);
    setText(find(".totalCount", this.el), this.options.userIds.length);
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "input .confirmSearch": (_e: Event, target: Element) =>
        this.renderCards((target as HTMLInputElement).value),
      "click .confirmFriend": (_e: Event, target: Element) => {
        const id = target.getAttribute("data-id");
        if (id === null || !this.options.userIds.includes(id)) return;
        if (this.ticked.has(id)) this.ticked.delete(id);
        else this.ticked.add(id);
        toggleClass(target, "checked", this.ticked.has(id));
        this.renderCounter();
      },
      "click .send": () => {
        // The flag goes up before `close`, because `onClose` reports a cancel while it is still
        // down.
        this.answered = true;
        this.options.onConfirm(this.options.userIds.filter((id) => this.ticked.has(id)));
        this.close();
      },
    };
  }

  override onClose(): void {
    // Closing without pressing send counts as a cancel. Raising the flag first keeps a repeated
    // close from reporting it twice.
    if (!this.answered) {
      this.answered = true;
      this.options.onCancel();
    }
    super.onClose();
  }
}

export interface OdkConfirmPublicationOptions extends WindowOptions {
  message: string;
  onConfirm(): void;
  onCancel(): void;
}

export class OdkConfirmPublicationWindow extends TWindow<OdkConfirmPublicationOptions> {
  static override readonly windowName: string = "OdkConfirmPublicationWindow";
  private answered = false;

  override get templateClass(): string {
    // This must match the script block's class in `otherTemplates.ts` letter for letter, so change
    // both together or neither.
    return ".OdkConfirmPublictionWindow_template";
  }

  override onOpen(): void {
    super.onOpen();
    setText(find(".confirmMessage", this.el), this.options.message);
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .share": () => {
        // Same order as in the request window: mark as answered, report, then close, so that
        // `onClose` does not add a cancel.
        this.answered = true;
        this.options.onConfirm();
        this.close();
      },
    };
  }

  override onClose(): void {
    if (!this.answered) {
      this.answered = true;
      this.options.onCancel();
    }
    super.onClose();
  }
}

/** The cards the request window shows now. */
export function confirmCards(root: Element): Element[] {
  return findAll(".confirmFriend", root);
}
