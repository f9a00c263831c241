/** The social layer's part of the window opener table. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";

export type SocialWindowKind =
  "MessageCenterWindow" | "FriendsWindow" | "HelpFriendsWindow" | "InviteFriendsWindow";

/** The friends' windows the social layer opens. */
export interface SocialWindows {
  /** Reads the message list again, then opens the message center. */
  openMessageCenterWindow(): void;
  openFriendsWindow(): void;
  openHelpFriendsWindow(): void;
  openInviteFriendsWindow(): void;
}

export function socialWindowOpeners(
  log: (...args: unknown[]) => void,
  windows?: SocialWindows,
): OpenersOf<SocialWindowKind> {
  const notBuilt = windowNotBuilt(log);
  return {
    MessageCenterWindow: (request) => (windows ? windows.openMessageCenterWindow() : notBuilt(request)),
    FriendsWindow: (request) => (windows ? windows.openFriendsWindow() : notBuilt(request)),
    HelpFriendsWindow: (request) => (windows ? windows.openHelpFriendsWindow() : notBuilt(request)),
    InviteFriendsWindow: (request) => (windows ? windows.openInviteFriendsWindow() : notBuilt(request)),
  };
}
