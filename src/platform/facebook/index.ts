/*
 * Adapts the callbacks and result objects of the Facebook SDK to promises of plain values. Log-in
 * runs first and the token is then read from the SDK, which holds the current login; nothing is
 * stored here.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import { Platform } from 'react-native';
import { FacebookLoginError } from './FacebookLoginError';
import type { FacebookLogin, FacebookProfile } from './types';

export const fbsdkFacebookLogin: FacebookLogin = {
  // The iOS app offers no Facebook sign-in.
  isAvailable() {
    return Platform.OS === 'android';
  },
  async logIn(permissions) {
    let result: Awaited<ReturnType<typeof LoginManager.logInWithPermissions>>;
    try {
      result = await LoginManager.logInWithPermissions([...permissions]);
    } catch (error) {
      throw new FacebookLoginError('failed', `Facebook log-in failed: ${messageOf(error)}`);
    }
    // Backing out resolves the SDK's promise instead of rejecting it, so it is checked before the
    // token is read; otherwise a token from an earlier login could pass for a new one.
    if (result.isCancelled) {
      throw new FacebookLoginError('cancelled', 'Facebook log-in was cancelled');
    }
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) {
      throw new FacebookLoginError('failed', 'Facebook log-in gave no access token');
    }
    return token.accessToken;
  },
  async currentAccessToken() {
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? undefined;
  },
  getProfile(fields) {
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error) {
            reject(new Error(`Facebook profile request failed: ${messageOf(error)}`));
            return;
          }
          // An answer without a result gives an empty profile, not a failure.
          resolve(textFields(result ?? {}));
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
  async logOut() {
    LoginManager.logOut();
  },
};

// The Graph answer is untyped JSON; keep the fields that are texts.
function textFields(result: Record<string, unknown>): FacebookProfile {
  const profile: Record<string, string> = {};
  for (const [key, value] of Object.entries(result)) {
    if (typeof value === 'string') {
      profile[key] = value;
    }
  }
  return profile;
}

/**
 * Graph errors may be plain objects, for which String alone would give "[object Object]"; {
 * message: 'Session expired' } gives "Session expired".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}
