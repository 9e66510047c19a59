// The sign-in as the rest of the app reaches it: the stored sign-in data and claims,
// the sign-in hooks and the sign-in operations, each kept in a module of its own.
// Inside services/ only the index imports it, so it closes no circle. `useIsAdmin`
// has a module of its own: screens reach it directly, not through the index.
export { extractRoleAuthority, isAdminAuthority } from './jwtDecoder';
export {
  clearSavedAuthData,
  getSavedCredentials,
  getSavedJwtColumns,
  getSavedRoleSync,
  getSavedToken,
  saveDecodedColumns,
  SIGN_IN_NOT_SAVED_MESSAGE,
  STORAGE_KEYS,
  storeTokenOrFail,
  updateSavedPasswordMd5,
  type SavedCredentials,
  type SavedJwtColumns,
} from './storedSignIn';
export {
  checkTokenExpiryAndAutoLogout,
  endSignInOnDevice,
  notifyAuthReady,
  readUsableToken,
  registerAuthReadyHandler,
  registerLogoutHandler,
} from './signInEvents';
export {
  beginAutoLogin,
  buildLoginPayload,
  buildRegisterPayload,
  login,
  loginWithHashedPassword,
  performAutoLogin,
  readOtpResponseBody,
  register,
  requestNewOtp,
  verifyOtp,
  type RegistrationInput,
} from './passwordAuth';
export {
  exchangeGoogleCodeDirectly,
  findOrCreateByGoogleId,
  performGoogleAutoLogin,
  type GoogleIdentity,
  type GoogleSignInResult,
} from './googleAuth';
export { md5 } from './md5';
export { extractServerErrorMessage, friendlyHttpError } from './signInHttp';
