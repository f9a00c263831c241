/**
 * The adapter the program starts with, before the live one replaces it. A
 * request or invitation that comes first makes the adapter of the chosen
 * network, installs it and passes the call on.
 */
import { SocialAdapterBase, type SocialAdapterDeps } from "../SocialAdapter";
import type { LooseId, NormalRequest, SocialRequest } from "../socialRequests";
import { isNetworkName, type NetworkName } from "./networkLibrary";

export const NOT_INITIALIZED = "Social adapter is not initialized for current network";

export interface UndefinedAdapterParts {
  /** The network the phone wrapper's player chose, if any. */
  handsetNetwork(): string | undefined;
  /** The wrapper's adapter of a network. */
  createHandsetAdapter(network: NetworkName): SocialAdapterBase;
  /** The adapter of the page inside the network (only "odnoklassniki" has one). */
  createPageAdapter(network: "odnoklassniki"): SocialAdapterBase;
  /** Makes the adapter `socialNetwork`. */
  install(adapter: SocialAdapterBase): void;
}

export class UndefinedSocialAdapter extends SocialAdapterBase {
  constructor(
    deps: SocialAdapterDeps,
    private readonly parts: UndefinedAdapterParts,
  ) {
    super(deps);
  }

  private live(): SocialAdapterBase | undefined {
    const network = this.parts.handsetNetwork();
    if (!isNetworkName(network)) return undefined;
    const adapter = this.parts.createHandsetAdapter(network);
    this.parts.install(adapter);
    return adapter;
  }

  override invite(ids?: readonly LooseId[], done?: (ids: string[]) => void, notUrgent?: boolean): void {
    const adapter = this.live();
    if (adapter) {
      adapter.invite(ids, done, notUrgent);
      return;
    }
    if (this.deps.network !== "odnoklassniki") throw new Error(NOT_INITIALIZED);
    const page = this.parts.createPageAdapter("odnoklassniki");
    this.parts.install(page);
    page.invite(ids, done, notUrgent);
  }

  override sendRequest(request: SocialRequest): NormalRequest {
    const adapter = this.live();
    if (!adapter) throw new Error(NOT_INITIALIZED);
    return adapter.sendRequest(request);
  }
}
