/** What the page and the game server share: the signature, its constants and the form encoding. */
export { birthdayYearWithin, type CalendarDay } from "./birthday";
export { DEVICE_LOGIN_ERRORS, DEVICE_SECRET_FIELD, isDeviceLoginError, isDeviceSecret } from "./deviceSecret";
export { PROTOCOL_FIELDS, REQUEST_ID_FIELD, type SigningContext, signedFields } from "./fields";
export { protocol, SERVICES } from "./protocol";
export {
  base64Utf8,
  calcSig,
  doubleDotsBeforeLetters,
  encodeForm,
  type FieldValue,
  type Fields,
  formPairs,
  sessionNumber,
  sigParams,
  unescapeReply,
} from "./signature";
export {
  DAILY_TASKS_ACTIVITY,
  GET_ACTIVITY,
  GRANTED_ITEM_TYPES,
  type GrantedItem,
  type GrantedItemType,
  isGrantedItem,
  MAX_GIFT_CODE_LENGTH,
  MAX_REWARD_AMOUNT,
  MAX_REWARD_ITEMS,
  RECEIVE_DAILY_REWARD,
  RECEIVE_GIFT_CODE,
  REWARD_GRANTED,
} from "./dailyServices";
