/** The social layer: user records, friends, the message center. Stand-ins until the social issues fill it. */
export {
  Friend,
  Friends,
  GET_USERS,
  loadKeepers,
  loadMeAndAllFriends,
  MESSAGE_CENTER_WINDOW_TYPES,
  MessageCenter,
  SocialState,
  Users,
} from "./friends";
export type { FriendAttributes, Keepers, ServerMessage, SocialServer, UserRecord } from "./friends";
export { createPageSocial } from "./pageSocial";
export type { PageSocial, PageSocialParts } from "./pageSocial";
export { socialWindowOpeners } from "./socialOpeners";
export type { SocialWindowKind } from "./socialOpeners";
