import { FacebookLoginError } from './FacebookLoginError';
import type { FacebookLogin } from './types';

const unavailable = 'Facebook Login is not available in the web build';

/**
 * The Facebook SDK for React Native has no web build, so the sign-in choice
 * offers no Facebook button here. Log-in, if asked anyway, fails as a log-in
 * failure; nobody is ever logged in, so asking for the current token gives
 * none and logging out is a no-op (sign-out must not fail on the web).
 */
export const fbsdkFacebookLogin: FacebookLogin = {
  isAvailable() {
    return false;
  },
  async logIn() {
    throw new FacebookLoginError('unavailable', unavailable);
  },
  async currentAccessToken() {
    return undefined;
  },
  async getProfile() {
    throw new Error(unavailable);
  },
  async logOut() {},
};
