/** What start-up needs of the board, the social layer and the economy, until each lands in full. */
export { initializeMapLetters, MAP_LETTERS } from "./board";
export type { BoardInitializeDeps, LetterRegistration } from "./board";
export { DailyCoinsPacksWindow, Good, Goods } from "./economy";
export type { GoodAttributes } from "./economy";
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
} from "./social";
export type { FriendAttributes, Keepers, ServerMessage, SocialServer, UserRecord } from "./social";
