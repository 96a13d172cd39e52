import { FacebookLoginError } from './FacebookLoginError';
import type { FacebookLogin } from './types';

const unavailable = 'Facebook Login is not available in the web build';

/**
 * The Facebook SDK for React Native has no web build. Log-in fails as a
 * log-in failure, so the sign-in choice shows its error state; nobody is ever
 * logged in, so asking for the current token gives none and logging out is
 * a no-op (sign-out must not fail on the web).
 */
export const fbsdkFacebookLogin: FacebookLogin = {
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
