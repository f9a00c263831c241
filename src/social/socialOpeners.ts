/** The social layer's part of the window opener table. */
import { type OpenersOf, windowNotBuilt } from "../shell/windows/openers";

export type SocialWindowKind = "MessageCenterWindow" | "RankWindow";

export function socialWindowOpeners(log: (...args: unknown[]) => void): OpenersOf<SocialWindowKind> {
  const notBuilt = windowNotBuilt(log);
  return { MessageCenterWindow: notBuilt, RankWindow: notBuilt };
}
