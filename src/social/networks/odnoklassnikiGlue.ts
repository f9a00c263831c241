/**
 * The other network's glue: permissions, albums, the wall post, the photo
 * upload and the invitation, over a typed layer of our own standing in for
 * that network's page library. An expired login (codes 102 and 103) sends
 * the page to the game's address on the network.
 */
import type { RandomSource } from "../../core/random";
import { randomIndex } from "../../core/random";
import type { NetworkReply } from "./networkLibrary";

export const PHOTO_PERMISSION = "PHOTO CONTENT";
export const EXPIRED_CODES: readonly number[] = [102, 103];

export interface OdkAlbum {
  aid: string;
  title: string;
}

export interface OdkLibrary {
  hasPermission(permission: string, answer: (reply: NetworkReply<boolean>) => void): void;
  askPermission(permission: string, answer: (reply: NetworkReply<boolean>) => void): void;
  albums(answer: (reply: NetworkReply<OdkAlbum[]>) => void): void;
  createAlbum(title: string, answer: (reply: NetworkReply<string>) => void): void;
  wallPost(text: string, link: string, answer: (reply: NetworkReply<true>) => void): void;
  /** Posts the picture as the form field "pic1" of "inputdata", then commits it with the token and comment. */
  uploadPhoto(
    albumId: string,
    picture: Blob,
    comment: string,
    answer: (reply: NetworkReply<string>) => void,
  ): void;
  inviteDialog(text: string): void;
  request(ids: readonly string[], text: string): void;
  /** Shows the invitation widget at the address (on the phone). */
  showWidget(url: string): void;
}

export interface OdkGlueParts {
  library: OdkLibrary;
  random: RandomSource;
  /** The variants of the invitation text. */
  inviteTexts: readonly string[];
  phone: boolean;
  /** Sends the page to the game's address on the network. */
  openGameOnNetwork(): void;
}

export class OdnoklassnikiGlue {
  constructor(private readonly parts: OdkGlueParts) {}

  /** A reply of the network; an expired login leaves for the game's address and counts as a failure. */
  private checked<T>(reply: NetworkReply<T>): T | undefined {
    if (reply.ok) return reply.value;
    if (EXPIRED_CODES.includes(reply.error.code)) this.parts.openGameOnNetwork();
    return undefined;
  }

  /** The albums, asking for the photo permission first when it is missing. */
  listAlbums(done: (albums: OdkAlbum[] | undefined) => void): void {
    const { library } = this.parts;
    const list = () => library.albums((reply) => done(this.checked(reply)));
    library.hasPermission(PHOTO_PERMISSION, (has) => {
      if (this.checked(has) === true) return list();
      library.askPermission(PHOTO_PERMISSION, (granted) =>
        this.checked(granted) === true ? list() : done(undefined),
      );
    });
  }

  /** The album of the title, made public when there is none. */
  albumByTitle(title: string, done: (albumId: string | undefined) => void): void {
    this.listAlbums((albums) => {
      if (!albums) return done(undefined);
      const found = albums.find((a) => a.title === title);
      if (found) return done(found.aid);
      this.parts.library.createAlbum(title, (reply) => done(this.checked(reply)));
    });
  }

  wallPost(text: string, photoLink: string, done: (posted: boolean) => void): void {
    this.parts.library.wallPost(text, photoLink, (reply) => done(this.checked(reply) === true));
  }

  uploadPhoto(
    albumTitle: string,
    picture: Blob,
    comment: string,
    done: (photoId: string | undefined) => void,
  ): void {
    this.albumByTitle(albumTitle, (albumId) => {
      if (albumId === undefined) return done(undefined);
      this.parts.library.uploadPhoto(albumId, picture, comment, (reply) => done(this.checked(reply)));
    });
  }

  /** The invitation: the widget on the phone, the dialogue for no ids, a request to the ids given. */
  showInvite(ids: readonly string[]): void {
    const texts = this.parts.inviteTexts;
    const text = texts.length > 0 ? texts[randomIndex(this.parts.random, texts.length)]! : "";
    const { library } = this.parts;
    if (this.parts.phone)
      library.showWidget(`widgetinvite.php?widget_id=WidgetInvite&comment=${encodeURIComponent(text)}`);
    else if (ids.length === 0) library.inviteDialog(text);
    else library.request(ids, text);
  }
}
