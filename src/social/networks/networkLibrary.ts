/**
 * What the game asks of a social network's page library, as a small typed
 * layer of our own: the sign-in page, graph queries, requests to friends
 * and publications. A configuration on a network hands in its library's
 * binding; development pages and tests hand in the stand-in over fixture
 * people, so no script of a network is ever loaded here.
 */
import type { Result } from "../../core/result";

/** The networks a player of the phone wrapper may pick. */
export type NetworkName = "odnoklassniki" | "facebook" | "vkontakte";
export const NETWORK_NAMES: readonly NetworkName[] = ["odnoklassniki", "facebook", "vkontakte"];

export function isNetworkName(value: unknown): value is NetworkName {
  return typeof value === "string" && (NETWORK_NAMES as readonly string[]).includes(value);
}

/** A failure of the network: its error code (190 is an expired login) and its text. */
export interface NetworkError {
  code: number;
  message: string;
}

export type NetworkReply<T = unknown> = Result<T, NetworkError>;

/** A feed message of a publication. */
export interface FeedMessage {
  message: string;
  picture: string;
  caption: string;
  link: string;
  action: string;
}

/** A request to friends as the network's dialogue takes it. */
export interface AppRequest {
  uids: string[];
  message: string;
  params: Record<string, string>;
}

export interface NetworkLibrary {
  /** Shows the network's sign-in page at the address; the answer is the login record the sign-in gives back. */
  openSocialLogin(network: NetworkName, url: string, answer: (reply: NetworkReply) => void): void;
  /** A graph query with its parameters, under the library's own login (its token stays inside the library). */
  callApi(
    network: NetworkName,
    path: string,
    params: Record<string, string>,
    answer: (reply: NetworkReply) => void,
  ): void;
  /** The network's request dialogue; the answer holds the ids it reached. */
  apprequests(
    network: NetworkName,
    request: AppRequest,
    answer: (reply: NetworkReply<string[]>) => void,
  ): void;
  /** A feed publication. */
  doPublication(network: NetworkName, feed: FeedMessage, answer: (reply: NetworkReply<true>) => void): void;
  /** A story publication at the open-graph address. */
  opengraph(network: NetworkName, url: string, answer: (reply: NetworkReply<true>) => void): void;
}

/** The error code of an expired login. */
export const EXPIRED_LOGIN = 190;
