/**
 * The phone wrapper's Facebook adapter: requests, invitations and
 * publications go through the network's dialogues, and the player's friends
 * come from its graph. Every answer of the network is outside data: people
 * are checked records, and the ids a dialogue says it reached are kept only
 * where the request named them.
 */
import type { UserRecord } from "../../shell/startup/socialPort";
import { SocialAdapterBase, type SocialAdapterDeps } from "../SocialAdapter";
import { idTexts, type LooseId, type NormalRequest, type SocialRequest } from "../socialRequests";
import { facebookUserList, facebookUserRecord } from "./facebookRecord";
import { EXPIRED_LOGIN, type NetworkLibrary, type NetworkReply } from "./networkLibrary";

/** The most ids one request or invitation of the network takes. */
export const REQUEST_LIMIT = 50;
export const INVITE_MESSAGE = "Join the game!";
const FIELDS = [
  "id",
  "first_name",
  "last_name",
  "name",
  "gender",
  "picture",
  "link",
  "installed",
  "birthday",
];

export interface HandsetSettings {
  /** The wrapper's version (0 when the page runs in a plain browser). */
  handsetVersion: number;
  /** 1 on a device that runs the network's page library itself. */
  deviceType: number;
  /** Where the network's publication pictures lie. */
  publicationBaseUrl: string;
  /** The app's page on the network, the link of a publication. */
  appLink: string;
  /** The app's name on the network, the prefix of its stories. */
  appNamespace: string;
  /** The network's object id of each story object ("life", "key"...). */
  openGraph: Readonly<Record<string, string>>;
  /** A login that ran out opens the social login again. */
  showSocialLogin(): void;
}

export interface LoadedFriends {
  me: UserRecord;
  /** Friends who play, then the ones who may be invited. */
  records: UserRecord[];
  friendsInAppIds: string[];
  friendsNotInAppIds: string[];
}

export class HandsetFacebookSocialAdapter extends SocialAdapterBase {
  private notInApp: string[] = [];

  constructor(
    deps: SocialAdapterDeps,
    private readonly library: NetworkLibrary,
    private readonly settings: HandsetSettings,
    ready?: () => void,
  ) {
    super(deps);
    if (!ready) return;
    // A device that runs the page library itself gives it a moment to start.
    if (settings.deviceType === 1) deps.timers.setTimeout(ready, 1000);
    else ready();
  }

  /** A graph query; an expired login opens the social login before the caller hears of the failure. */
  api(path: string, params: Record<string, string>, answer: (reply: NetworkReply) => void): void {
    // The library holds the login itself: its token never passes through the game's code or storage.
    this.library.callApi("facebook", path, params, (reply) => {
      if (!reply.ok && reply.error.code === EXPIRED_LOGIN) this.settings.showSocialLogin();
      answer(reply);
    });
  }

  /** The player, the friends who play and the ones to invite, each checked; any failure is "authorization failed". */
  loadMeAndAllFriends(done: (loaded: LoadedFriends) => void, fail: (reason: string) => void): void {
    const failed = () => fail("authorization failed");
    const fields = { fields: FIELDS.join(",") };
    this.api("/me", fields, (meReply) => {
      const me = meReply.ok ? facebookUserRecord(meReply.value) : undefined;
      if (!me) return failed();
      this.api("/me/friends", fields, (inApp) => {
        if (!inApp.ok) return failed();
        this.api("/me/invitable_friends", fields, (others) => {
          if (!others.ok) return failed();
          const playing = facebookUserList(inApp.value).map((r) => ({ ...r, inapp: 1 }));
          const invitable = facebookUserList(others.value)
            .filter((r) => r.id !== me.id)
            .map((r) => ({ ...r, inapp: 0 }));
          this.notInApp = invitable.map((r) => r.id);
          done({
            me,
            records: [...playing, ...invitable],
            friendsInAppIds: playing.map((r) => r.id),
            friendsNotInAppIds: [...this.notInApp],
          });
        });
      });
    });
  }

  listFriendsNotInAppIds(): string[] {
    return [...this.notInApp];
  }

  override invite(ids?: readonly LooseId[], done?: (ids: string[]) => void, notUrgent?: boolean): void {
    this.inviteWithCustomWindow(ids, done, notUrgent);
  }

  protected override showInvite(ids: string[], done: (ids: string[]) => void): void {
    this.externalApprequests(ids.slice(0, REQUEST_LIMIT), INVITE_MESSAGE, done, {});
  }

  override sendRequest(request: SocialRequest): NormalRequest {
    const normal = super.sendRequest(request);
    const params: Record<string, string> = {};
    if (normal.verb) params.action_type = normal.verb;
    const object = normal.ogobject ? this.settings.openGraph[normal.ogobject] : undefined;
    if (object) params.object_id = object;
    this.externalApprequests(normal.userIds, normal.message, normal.success, params, normal.cancel);
    return normal;
  }

  /** The network's request dialogue to the ids; `success` gets the ones it reached among them. */
  externalApprequests(
    ids: readonly LooseId[],
    message: string,
    success: (ids: string[]) => void,
    params: Record<string, string>,
    cancel?: () => void,
  ): void {
    const uids = idTexts(ids);
    if (this.settings.deviceType === 1) {
      success(uids);
      return;
    }
    this.events.trigger("openSocialWindow");
    const request = {
      uids,
      message,
      params: { method: "apprequests", to: uids.join(","), message, frictionless: "1", ...params },
    };
    this.library.apprequests("facebook", request, (reply) => {
      if (!reply.ok) {
        cancel?.();
        return;
      }
      // The dialogue's word is not taken for who was reached: only ids the request named count.
      const reached = idTexts(reply.value).filter((id) => uids.includes(id));
      if (reached.length > 0) success(reached);
      else cancel?.();
    });
  }

  /** Notifications to at most 50 ids; `success` with the ids that were reached, `fail` when none was. */
  gameRequest(
    ids: readonly LooseId[],
    message: string,
    success: (ids: string[]) => void,
    fail: () => void,
  ): void {
    const list = idTexts(ids).slice(0, REQUEST_LIMIT);
    if (list.length === 0) {
      fail();
      return;
    }
    const reached: string[] = [];
    let left = list.length;
    for (const id of list) {
      this.api(`/${encodeURIComponent(id)}/notifications`, { template: message }, (reply) => {
        if (reply.ok) reached.push(id);
        left -= 1;
        if (left > 0) return;
        if (reached.length > 0) success(list.filter((x) => reached.includes(x)));
        else fail();
      });
    }
  }

  protected override publish(message: string, image: string, caption: string, done: () => void): void {
    this.externaldoPublication(message, image, caption, this.settings.appLink, done);
  }

  /** A feed publication with the network's picture; old wrappers publish nothing and succeed. */
  externaldoPublication(
    text: string,
    image: string,
    caption: string,
    link: string,
    success: () => void,
  ): void {
    if (this.settings.handsetVersion < 2) {
      success();
      return;
    }
    const picture = `${this.settings.publicationBaseUrl}facebook/publication/${image}`;
    const stamped = `${link}${link.includes("?") ? "&" : "?"}t=${this.deps.timers.now()}`;
    const feed = { message: text, picture, caption, link: stamped, action: "Play now!" };
    this.library.doPublication("facebook", feed, (reply) => {
      if (reply.ok) success();
    });
  }

  /** A story of the app: the action on the object's address. */
  publishStory(action: string, object: string, objectUrl: string, success: () => void): void {
    const url = `me/${this.settings.appNamespace}:${action}?${object}=${encodeURIComponent(objectUrl)}`;
    this.externalOpengraph(url, success);
  }

  externalOpengraph(url: string, success: () => void): void {
    this.library.opengraph("facebook", url, (reply) => {
      if (reply.ok) success();
    });
  }
}
