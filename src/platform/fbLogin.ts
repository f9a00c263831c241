/**
 * The phone's Facebook login service. Where the page has no such service
 * (every browser, and this build's phones), the layer answers the way a
 * refused login does, so start-up goes on with the device identity.
 */

export interface FacebookLoginAnswer {
  /** The player's id on the network. */
  userID: string;
}

export interface FacebookLogin {
  /** Logs out; `done` runs whatever the outcome. */
  logout(done: () => void): void;
  login(
    permissions: string[],
    ok: (answer: FacebookLoginAnswer) => void,
    fail: (error: string) => void,
  ): void;
  /** A graph query such as "/me?fields=id,name,picture". */
  api(path: string, permissions: string[], ok: (reply: unknown) => void, fail: (error: string) => void): void;
  /** The login status ("connected" and others); `fail` when it cannot be asked. */
  getLoginStatus(ok: (status: string) => void, fail: (error: string) => void): void;
}

export const NO_FACEBOOK = "no Facebook login service on this device";

/** The layer where no Facebook service is present. */
export function absentFacebookLogin(): FacebookLogin {
  return {
    logout: (done) => done(),
    login: (_permissions, _ok, fail) => fail(NO_FACEBOOK),
    api: (_path, _permissions, _ok, fail) => fail(NO_FACEBOOK),
    getLoginStatus: (_ok, fail) => fail(NO_FACEBOOK),
  };
}
