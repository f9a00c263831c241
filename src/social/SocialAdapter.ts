/**
 * The social-network adapter every friend-facing action goes through:
 * requests to friends, invitations, publications, friends' pictures. The
 * base fixes what every adapter offers; the phone's adapter holds no
 * network dialogue at all: a request reaches its friends at once (its
 * success runs before `sendRequest` returns), a publication succeeds at
 * once, and an invitation does nothing.
 */
import { Emitter } from "../core/events";
import { body } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { UserRecord } from "../shell/startup/socialPort";
import type { InviteKeeper } from "./keepers";
import { type BotPicture, photoChoice, photoElement } from "./photos";
import {
  idTexts,
  type LooseId,
  type NormalRequest,
  normaliseRequest,
  type SocialRequest,
} from "./socialRequests";

export type SocialAdapterEvents = {
  /** A network dialogue opens (the phone leaves full-screen mode for it). */
  openSocialWindow: [];
};

/** A publication's texts, each looked up under its occasion where the options lack it. */
export interface PublicationOptions {
  /** The occasion: the prefix of its text keys. */
  type: string;
  success?: () => void;
  image?: string;
  message?: string;
  caption?: string;
}

/** The picker modes the adapter opens. */
export type PickerMode = "inviteFriendsByRequest";

export interface SocialAdapterDeps {
  network: string;
  timers: Timers;
  /** Every known player's record by id. */
  users(): Readonly<Record<string, UserRecord>>;
  /** The made-up opponents of the result lists. */
  bots(): readonly BotPicture[];
  inviteKeeper: InviteKeeper;
  /** Friends who do not play yet, as texts. */
  friendsNotInApp(): string[];
  /** The player's gender (0 or 1), for the texts of a publication. */
  gender(): number;
  /** A text of the table under the key (a pair by gender, a list of variants or one text). */
  text(key: string): unknown;
  /** One variant of a list of the text table, at random. */
  variant(key: string): string | undefined;
  /** The shell's publication: shows nothing on the phone and calls `done`. */
  doPublication(message: string, image: string, caption: string, done: () => void, occasion: string): void;
  /** Leaves the page's full-screen mode, where there is one. */
  exitFullScreen?(): void;
  /** The friend picker, once it is built; `done` gets the chosen ids. */
  openPicker?(mode: PickerMode, ids: string[], urgent: boolean, done: (ids: string[]) => void): void;
  alert(text: string): void;
}

/** The text of a pair by gender, or a plain text. */
function genderForm(value: unknown, gender: number): string | undefined {
  if (Array.isArray(value)) return typeof value[gender] === "string" ? value[gender] : undefined;
  return typeof value === "string" ? value : undefined;
}

export class SocialAdapterBase {
  readonly events = new Emitter<SocialAdapterEvents>();
  /** Windows of other layers remove their share buttons while this is false. */
  shareable = false;

  constructor(protected readonly deps: SocialAdapterDeps) {}

  invite(ids?: readonly LooseId[], done?: (ids: string[]) => void, _notUrgent?: boolean): void {
    this.finalInvite(ids ?? [], done);
  }

  /** A network dialogue leaves full-screen mode. */
  initialize(): void {
    this.events.on("openSocialWindow", () => this.deps.exitFullScreen?.());
  }

  uploadCanvas(canvas: HTMLCanvasElement, album: unknown, options: { success?: () => void } = {}): void {
    canvas.toBlob((blob) => {
      if (blob) this.upload(blob, album, options);
    });
  }

  upload(_blob: Blob, _album: unknown, _options: unknown): void {
    this.deps.alert("not implemented");
  }

  createAlbumIfNotExist(albumId: unknown, title: string, done: (album: unknown) => void): void {
    if (!albumId) {
      this.createAlbum(title, done);
      return;
    }
    this.checkExistAlbum(albumId, (exists) => {
      if (exists) done(albumId);
      else this.createAlbum(title, done);
    });
  }

  checkExistAlbum(_albumId: unknown, _done: (exists: boolean) => void): void {
    this.deps.alert("not implemented");
  }

  createAlbum(_title: string, _done: (album: unknown) => void): void {
    this.deps.alert("not implemented");
  }

  /** Shows the network's invitation; invited friends are counted and handed to `done`. */
  finalInvite(ids: readonly LooseId[], done?: (ids: string[]) => void): void {
    this.showInvite(idTexts(ids), (invited) => {
      const list = idTexts(invited);
      if (list.length === 0) return;
      this.deps.inviteKeeper.markInvited(list);
      done?.(list);
    });
  }

  /** The picker over friends who do not play (by default), urgent unless asked otherwise. */
  inviteWithCustomWindow(ids?: readonly LooseId[], _done?: unknown, notUrgent = false): void {
    const list = ids ? idTexts(ids) : this.deps.friendsNotInApp();
    this.deps.openPicker?.("inviteFriendsByRequest", list, !notUrgent, (chosen) => this.finalInvite(chosen));
  }

  protected showInvite(_ids: string[], _done: (ids: string[]) => void): void {
    throw new Error("Not implemented");
  }

  /** The request in its normal form; the network's dialogue is the subclass's. */
  sendRequest(request: SocialRequest): NormalRequest {
    return normaliseRequest(request, this.deps.network);
  }

  /** Publishes with the occasion's texts where the options lack them, in the player's gender form. */
  publication(options: PublicationOptions): void {
    const gender = this.deps.gender() === 1 ? 1 : 0;
    const image = options.image ?? genderForm(this.deps.text(`${options.type}Image`), 0) ?? "";
    const message = options.message ?? genderForm(this.deps.variant(`${options.type}Message`), gender) ?? "";
    const caption = options.caption ?? genderForm(this.deps.text(`${options.type}Caption`), gender) ?? "";
    this.publish(message, image, caption, () => options.success?.(), options.type);
  }

  /** Where a publication goes: the shell's, unless the network has its own. */
  protected publish(
    message: string,
    image: string,
    caption: string,
    done: () => void,
    occasion: string,
  ): void {
    this.deps.doPublication(message, image, caption, done, occasion);
  }

  /** The picture of a player by id, at a size in pixels; nothing for a bot that does not exist. */
  makePhotoById(id: LooseId, size: number): HTMLElement | null {
    return photoElement(photoChoice(id, size, this.deps.users(), this.deps.bots()), size, this.deps.timers);
  }
}

/**
 * The phone's adapter: no dialogue, so every request reaches its friends at
 * once, and the caller's continuation (server call, reward, removal of a
 * message) runs before `sendRequest` returns.
 */
export class PhoneSocialAdapter extends SocialAdapterBase {
  override invite(_ids?: readonly LooseId[], _done?: (ids: string[]) => void, _notUrgent?: boolean): void {}

  override uploadCanvas(
    canvas: HTMLCanvasElement,
    _album: unknown,
    options: { success?: () => void } = {},
  ): void {
    body().append(canvas);
    if (typeof options.success === "function") options.success();
  }

  override checkExistAlbum(_albumId: unknown, done: (exists: boolean) => void): void {
    done(true);
  }

  override createAlbum(_title: string, done: (album: unknown) => void): void {
    done(1);
  }

  protected override showInvite(): void {}

  override sendRequest(request: SocialRequest): NormalRequest {
    const normal = super.sendRequest(request);
    this.events.trigger("openSocialWindow");
    // The ids the request reached are the ids it named, as texts: a copy, so the caller's list stays its own.
    normal.success([...normal.userIds]);
    return normal;
  }
}
