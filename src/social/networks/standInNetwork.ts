/**
 * A stand-in for a network's page library over fixture people, for
 * development pages and tests: its sign-in always succeeds (unless told to
 * fail), its graph answers the fixture player and friends, its dialogues
 * reach whoever is a friend and keep what they were asked.
 */
import { err, ok } from "../../core/result";
import {
  type AppRequest,
  EXPIRED_LOGIN,
  type FeedMessage,
  type NetworkError,
  type NetworkLibrary,
  type NetworkName,
  type NetworkReply,
} from "./networkLibrary";

export interface StandInPerson {
  id: string;
  first_name: string;
  last_name: string;
  gender: "male" | "female";
  installed: boolean;
  picture?: string;
  birthday?: string;
}

export type StandInCall = "login" | "api" | "apprequests" | "publication";

export interface StandInOptions {
  me: StandInPerson;
  friends: readonly StandInPerson[];
  /** The address of the game's services the login answer names. */
  callServiceUrl: string;
  /** Whether the library starts with a login of its own (as a wrapper remembers one); yes by default. */
  loggedIn?: boolean;
}

export class StandInNetwork implements NetworkLibrary {
  readonly logins: { network: NetworkName; url: string }[] = [];
  readonly requests: AppRequest[] = [];
  readonly publications: FeedMessage[] = [];
  readonly stories: string[] = [];
  /** Calls that fail next, with the network's error. */
  readonly failing = new Map<StandInCall, NetworkError>();
  private loggedIn: boolean;

  constructor(private readonly options: StandInOptions) {
    this.loggedIn = options.loggedIn ?? true;
  }

  /** The login runs out: every graph query answers the expired-login code until the next sign-in. */
  expire(): void {
    this.loggedIn = false;
  }

  private failure(call: StandInCall): NetworkReply<never> | undefined {
    const error = this.failing.get(call);
    return error ? err(error) : undefined;
  }

  openSocialLogin(network: NetworkName, url: string, answer: (reply: NetworkReply) => void): void {
    this.logins.push({ network, url });
    const failed = this.failure("login");
    if (failed) {
      answer(failed);
      return;
    }
    this.loggedIn = true;
    answer(
      ok({
        handsetNetwork: network,
        call_service_url: this.options.callServiceUrl,
        session_data: { userId: this.options.me.id },
      }),
    );
  }

  callApi(
    _network: NetworkName,
    path: string,
    _params: Record<string, string>,
    answer: (reply: NetworkReply) => void,
  ): void {
    answer(this.failure("api") ?? this.graph(path));
  }

  private graph(path: string): NetworkReply {
    if (!this.loggedIn) {
      return err({ code: EXPIRED_LOGIN, message: "the login has expired" });
    }
    const person = (p: StandInPerson) => ({
      ...p,
      picture: p.picture ? { data: { url: p.picture } } : undefined,
    });
    const friends = this.options.friends;
    if (path === "/me") return ok(person(this.options.me));
    if (path === "/me/friends") return ok({ data: friends.filter((f) => f.installed).map(person) });
    if (path === "/me/invitable_friends")
      return ok({ data: friends.filter((f) => !f.installed).map(person) });
    const notification = /^\/([^/]+)\/notifications$/.exec(path);
    if (notification && this.isFriend(decodeURIComponent(notification[1]!))) return ok({ success: true });
    return err({ code: 100, message: `no such query: ${path}` });
  }

  apprequests(
    _network: NetworkName,
    request: AppRequest,
    answer: (reply: NetworkReply<string[]>) => void,
  ): void {
    const failed = this.failure("apprequests");
    if (failed) {
      answer(failed);
      return;
    }
    this.requests.push(request);
    answer(ok(request.uids.filter((id) => this.isFriend(id))));
  }

  doPublication(_network: NetworkName, feed: FeedMessage, answer: (reply: NetworkReply<true>) => void): void {
    const failed = this.failure("publication");
    if (failed) {
      answer(failed);
      return;
    }
    this.publications.push(feed);
    answer(ok(true));
  }

  opengraph(_network: NetworkName, url: string, answer: (reply: NetworkReply<true>) => void): void {
    const failed = this.failure("publication");
    if (failed) {
      answer(failed);
      return;
    }
    this.stories.push(url);
    answer(ok(true));
  }

  private isFriend(id: string): boolean {
    return this.options.friends.some((f) => f.id === id);
  }
}
