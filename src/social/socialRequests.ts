/**
 * Requests to friends through the social network: what a caller hands over
 * and the one normal form every adapter works on. Ids are texts from here
 * on, whatever the caller had (a reply's number, a single id): the list is
 * never joined into one text and split again, so an id keeps any comma it
 * has and no ids stay no ids.
 */

/** An id as outside data may bring it. */
export type LooseId = string | number;

/** What a caller hands to `sendRequest`. */
export interface SocialRequest {
  /** The kind of request ("lifeSent", "helpSent", "addMovesThanks"...). */
  type: string;
  /** The addressees: one id or a list of ids. */
  userIds: LooseId | readonly LooseId[];
  /** The text a network would show with the request. */
  message: string;
  /** Called at most once, with the ids (as texts) the request reached. */
  success?: (ids: string[]) => void;
  /** Called when the player cancels the network's dialogue (never on the phone). */
  cancel?: () => void;
  /** Action and object words for networks with story-style requests. */
  verb?: string;
  ogobject?: string;
  /** Set by the level screen's requests for friends' help; carried, not read. */
  veryImportant?: boolean;
}

/** A request in its normal form. */
export interface NormalRequest extends Omit<SocialRequest, "userIds" | "success" | "cancel"> {
  userIds: string[];
  /** Runs the caller's success the first time only. */
  success: (ids: string[]) => void;
  /** The caller's cancel, or nothing where the network needs one and the caller gave none. */
  cancel?: () => void;
}

/** The ids as a list of texts: a single id becomes a one-element list; anything that is no id is left out. */
export function idTexts(ids: LooseId | readonly LooseId[] | null | undefined): string[] {
  const list: readonly unknown[] = Array.isArray(ids) ? ids : ids === undefined || ids === null ? [] : [ids];
  return list
    .filter(
      (id): id is LooseId =>
        (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id)),
    )
    .map(String);
}

/** Wraps a callback so it runs once; later calls do nothing. */
export function once<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn?.(...args);
  };
}

/**
 * The normal form of a request: `success` once-only (a no-op when missing),
 * `userIds` a list of texts. On the network "odnoklassniki" a missing
 * `cancel` becomes a no-op, since its dialogue always calls one.
 */
export function normaliseRequest(request: SocialRequest, network: string): NormalRequest {
  const { userIds, success, cancel, ...rest } = request;
  const normal: NormalRequest = { ...rest, userIds: idTexts(userIds), success: once(success) };
  if (cancel) normal.cancel = cancel;
  else if (network === "odnoklassniki") normal.cancel = () => {};
  return normal;
}
