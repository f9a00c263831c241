/** What the page and the game server share: the signature, its constants and the form encoding. */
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
