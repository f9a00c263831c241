/** The social layer: the phone's adapter, user records, friends, the friends panel and windows, friends' help, the message center's start. */
import "./friends.css";
import "./messages.css";
import "./networks/networks.css";

export { flyCoins, drawHop, hopOffset, MAX_COIN_SPRITES } from "./coinFlight";
export { GET_USERS, loadMeAndAllFriends, SocialState, userRecords } from "./friendData";
export type { SocialServer } from "./friendData";
export { Friend, Friends, fullLevelOf } from "./friends";
export type { FriendAttributes, FriendsDeps, UserRecord } from "./friends";
export { FriendsOnPanel, INVITE_CARD } from "./FriendsOnPanel";
export type { PanelCard } from "./FriendsOnPanel";
export { FriendsPanelView, inCollectState, shownLevel } from "./FriendsPanelView";
export type { CollectingPlayer, FriendCardSettings } from "./FriendsPanelView";
export { ageInYears, inviteWeight, lastVisit } from "./inviteWeight";
export { InviteKeeper, LifeKeeper, LIFE_ASK_INTERVAL } from "./keepers";
export type { KeeperStore } from "./keepers";
export { ClaimedMessages, CLAIMED_MESSAGES } from "./messages/ClaimedMessages";
export { GIFT_RECEIVED_BONUS, GIFT_SENT_BONUS, senderOf, toMessage } from "./messages/Message";
export type { Message, MessageType } from "./messages/Message";
export {
  GET_LIFES,
  MESSAGE_CENTER_WINDOW_TYPES,
  MESSAGES,
  MessageCenter,
  REMOVE_MESSAGES,
  SEND_KEYS,
  SEND_LIFES,
} from "./messages/MessageCenter";
export type { MessageCenterDeps, MessagePlayer, MessageQuests } from "./messages/MessageCenter";
export { addExternalMessages } from "./messages/startMessages";
export type { StartMessagesContext } from "./messages/startMessages";
export { createPageMessages } from "./pageMessages";
export type { PageMessages, PickerRequest } from "./pageMessages";
export {
  PICKER_MODES,
  PickerSelection,
  cardState,
  orderCandidates,
  selectionLimit,
} from "./picker/pickerRules";
export type { PickerChecks, PickerMode } from "./picker/pickerRules";
export type { ServerMessage } from "../shell/startup/socialPort";
export { createPageSocial, HELP_WINDOW_COOKIE, SEND_GIFTS, SEND_HELP } from "./pageSocial";
export type { FriendMovesHelp, MovesFriend, PageSocial, PageSocialParts } from "./pageSocial";
export { CARD_STEP_EM, PanelScroll, Swipe, SWIPE_STEP_PX } from "./panelScroll";
export { photoChoice, photoElement } from "./photos";
export type { BotPicture, PhotoChoice } from "./photos";
export { PhoneSocialAdapter, SocialAdapterBase } from "./SocialAdapter";
export type { PublicationOptions, SocialAdapterDeps } from "./SocialAdapter";
export { idTexts, normaliseRequest, once } from "./socialRequests";
export type { NormalRequest, SocialRequest } from "./socialRequests";
export { socialWindowOpeners } from "./socialOpeners";
export type { SocialWindowKind, SocialWindows } from "./socialOpeners";
export { BaseUser, Users } from "./users";
export { FriendsWindow } from "./windows/FriendsWindow";
export { HelpFriendsWindow } from "./windows/HelpFriendsWindow";
export { InviteFriendsWindow } from "./windows/InviteFriendsWindow";
export { MessageCenterWindow } from "./windows/MessageCenterWindow";
export type { MessageCards } from "./windows/MessageCenterWindow";
export { SelectFriendWindow } from "./windows/SelectFriendWindow";
export type { PickerPeople } from "./windows/SelectFriendWindow";
export { SOCIAL_WINDOW_TEMPLATES } from "./windows/templates";
export { birthdayOf, facebookUserList, facebookUserRecord, networkId } from "./networks/facebookRecord";
export {
  HandsetFacebookSocialAdapter,
  INVITE_MESSAGE,
  REQUEST_LIMIT,
} from "./networks/HandsetFacebookSocialAdapter";
export type { HandsetSettings, LoadedFriends } from "./networks/HandsetFacebookSocialAdapter";
export { EXPIRED_LOGIN, isNetworkName, NETWORK_NAMES } from "./networks/networkLibrary";
export type {
  AppRequest,
  FeedMessage,
  NetworkError,
  NetworkLibrary,
  NetworkName,
  NetworkReply,
} from "./networks/networkLibrary";
export { NOT_INITIALIZED, UndefinedSocialAdapter } from "./networks/UndefinedSocialAdapter";
export type { UndefinedAdapterParts } from "./networks/UndefinedSocialAdapter";
export { SOCIAL_LOGIN_TEMPLATES } from "./networks/loginTemplates";
export {
  CALL_SERVICE_URL,
  LOGIN_RESULT_WINDOW,
  RELOGIN_INTERVAL,
  SESSION_DATA,
  SOCIAL_NETWORK,
  SocialLogin,
  safeServiceUrl,
} from "./networks/SocialLogin";
export type { SocialLoginParts } from "./networks/SocialLogin";
export { keptSocialData } from "./networks/SocialLogin";
export { StandInNetwork } from "./networks/standInNetwork";
export type { StandInOptions, StandInPerson } from "./networks/standInNetwork";
export { LoginResultWindow } from "./windows/LoginResultWindow";
export { SocialLoginWindow } from "./windows/SocialLoginWindow";
export { installTesterKeys, testerAddress } from "./networks/testerKeys";
export type { TesterKeysPage } from "./networks/testerKeys";
export { InvitedFriendsControl, invitedRows } from "./InvitedFriendsControl";
export type { InvitedFriendsParts, InvitedRequest } from "./InvitedFriendsControl";
export { makeWXShare, SHARE_WRAPPER_ID, shareGuideContent } from "./shareGuide";
export { addLoadedUser, TESTER_PHOTO, testNetwork } from "./testing/testerUsers";
export type { TesterField, TesterRecord, TestNetwork } from "./testing/testerUsers";
export {
  confirmCards,
  matchingIds,
  OdkConfirmPublicationWindow,
  OdkConfirmRequestWindow,
} from "./windows/OdkConfirmWindows";
export type {
  ConfirmPerson,
  OdkConfirmPublicationOptions,
  OdkConfirmRequestOptions,
} from "./windows/OdkConfirmWindows";
export { HappyBirthdayWindow, hadBirthdayWithin } from "./windows/HappyBirthdayWindow";
export type { BirthdayGift, HappyBirthdayOptions } from "./windows/HappyBirthdayWindow";
export { OTHER_SOCIAL_TEMPLATES } from "./windows/otherTemplates";
export { EXPIRED_CODES, OdnoklassnikiGlue, PHOTO_PERMISSION } from "./networks/odnoklassnikiGlue";
export type { OdkAlbum, OdkGlueParts, OdkLibrary } from "./networks/odnoklassnikiGlue";
