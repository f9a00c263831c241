/**
 * The game's small message box: a title, a text and one button. Both are
 * written as plain text, never as markup, since they may come from outside
 * (a server's message); a short text is set large.
 */
import type { OwnMarkup } from "../../core/markup";
import { find, setStyle, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import { CROSS, windowBlock } from "../windows/windowBlock";

export const messageWindowTemplate: OwnMarkup = windowBlock(
  "MessageWindow_template",
  `<div id="MessageWindow" class="window MessageWindow">` +
    `<div class="windowTitle"><span class="messageTitle"></span></div>` +
    `<div class="messageText"></div>` +
    `<div class="messageCenterBtn oneWindowBtn">good</div>` +
    CROSS +
    `</div>`,
);

export interface MessageWindowOptions extends WindowOptions {
  title: string;
  text: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A text shorter than this is set in the large font. */
const SHORT_TEXT = 8;
const LARGE_FONT_PX = 70;

/** The font size of a message's text: large for a short one, else the look's own. */
export const messageFontSize = (text: string): number | undefined =>
  text.length < SHORT_TEXT ? LARGE_FONT_PX : undefined;

export class MessageWindow extends TWindow<MessageWindowOptions> {
  static override readonly windowName: string = "MessageWindow";
  declare private answered: boolean;

  override get templateClass(): string {
    return ".MessageWindow_template";
  }

  protected override initialize(): void {
    this.answered = false;
  }

  override events(): EventMapSpec {
    return {
      "click .messageCenterBtn": () => this.confirm(),
      "click .close": () => this.cancel(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { title, text } = this.options;
    setText(find(".messageTitle", el), title);
    const body = find(".messageText", el);
    setText(body, text);
    const size = messageFontSize(text);
    if (size !== undefined) setStyle(body, { fontSize: `${size}px` });
    super.onOpen();
  }

  confirm(): void {
    if (this.closed || this.answered) return;
    this.answered = true;
    this.options.onConfirm?.();
    this.close();
  }

  cancel(): void {
    if (this.closed || this.answered) return;
    this.answered = true;
    this.options.onCancel?.();
    this.close();
  }
}
