import type { AuthenticatedUser } from '../../models';
import type { RegistrationBody } from '../../services/Api';
import { FacebookLoginError } from '../../../platform/facebook/FacebookLoginError';
import type { PhoneAuth, PhoneCredential } from '../../../platform/phoneAuth/types';
import { platform } from '../../../platform/services';
import { errorText, reportError } from '../../../utils/reportError';
import type { AuthVM, SignInTokens } from '../AuthVM';

const VERIFICATION_TIMEOUT_SECONDS = 60;

/**
 * The sign-in operations of `AuthVM`: a phone number confirmed by SMS through
 * Firebase, or a Facebook account, exchanged at the server for a bearer token.
 * Each outcome opens the next screen itself.
 */
export const signInFlows = {
  async checkPhoneNumber(vm: AuthVM, phone: string, resend: boolean): Promise<boolean> {
    vm.setLoading(true);
    vm.setError(false);
    // The callbacks may fire before the start has been confirmed; a failure
    // they report must not be wiped out by the confirmation.
    let failed = false;
    try {
      await platform('phoneAuth').verifyPhoneNumber(phone, VERIFICATION_TIMEOUT_SECONDS, {
        verificationCompleted: (credential) => {
          void vm.signIn(credential, platform('phoneAuth'), { phone });
        },
        verificationFailed: () => {
          failed = true;
          vm.setLoading(false);
          vm.setError(true);
        },
        codeSent: (verificationId) => {
          vm.setLoading(false);
          // A resent code takes the place of the code screen that asked for
          // it: a screen left beneath would hold a verification id that no
          // longer signs in.
          const navigation = platform('navigation');
          const params = { verificationId, phone };
          if (resend) {
            navigation.replace('PhoneCodeScreen', params);
          } else {
            navigation.push('PhoneCodeScreen', params);
          }
        },
        codeAutoRetrievalTimeout: () => {},
      });
      if (!failed) {
        vm.setError(false);
      }
      return true;
    } catch {
      vm.setLoading(false);
      vm.setError(true);
      return false;
    }
  },

  async signIn(
    vm: AuthVM,
    credential: PhoneCredential,
    auth: PhoneAuth,
    phone: string,
  ): Promise<false | undefined> {
    vm.setLoading(true);
    return endingInError(vm, async () => {
      const user = await auth.signInWithCredential(credential);
      const identityToken = await user.getIdToken();
      void vm.setFirebaseToken(identityToken);
      if (!identityToken) {
        vm.setLoading(false);
        // Tokens and phone numbers stay out of the device log.
        console.log('ERROR user == signed in, but Firebase gave no identity token');
        return false;
      }
      const known = await vm.checkUserExistence({ phone });
      if (!known) {
        vm.setLoading(false);
        platform('navigation').replace('UserInfoScreen', { phone });
        return undefined;
      }
      // The existence check cleared the busy flag, but the sign-in goes on: until the client is
      // loaded, a second confirm would sign in twice.
      vm.setLoading(true);
      const client = await vm.authenticateUser({ firebaseToken: identityToken });
      if (!client) {
        vm.setLoading(false);
        vm.setError(true);
        return undefined;
      }
      vm.loading = false;
      // The client load has already left one MainScreen; a second one on top
      // would only be revealed by back as the same screen.
      vm.setAuthenticatedUser(client);
      return undefined;
    });
  },

  async authenticateUser(
    vm: AuthVM,
    { facebookToken, firebaseToken }: SignInTokens,
  ): Promise<AuthenticatedUser | undefined> {
    const bearer = firebaseToken
      ? await vm.getAccessToken(firebaseToken)
      : await vm.api.getFacebookAccessToken(facebookToken);
    if (!bearer) {
      return undefined;
    }
    void vm.setToken(bearer);
    return vm.getAuthenticatedUser(bearer);
  },

  async checkUserExistence(
    vm: AuthVM,
    { email, phone }: { email?: string; phone?: string },
  ): Promise<boolean> {
    vm.setLoading(true);
    const known = await endingInError(vm, () => vm.api.checkUserExistence({ email, phone }));
    vm.setLoading(false);
    return known;
  },

  async addUserInfo(vm: AuthVM, body: RegistrationBody, tokens: SignInTokens): Promise<boolean> {
    vm.setLoading(true);
    vm.setError(false);
    return endingInError(vm, async () => {
      const record = await vm.api.addUserInfo(body);
      if (!record) {
        vm.setLoading(false);
        vm.setError(true);
        return false;
      }
      const client = await vm.authenticateUser(tokens);
      if (!client) {
        vm.setLoading(false);
        vm.setError(true);
        return false;
      }
      // A fresh guest token is kept beside the new bearer token.
      await vm.subscribe();
      vm.setAuthenticatedUser(client);
      platform('navigation').replaceAll('MainScreen');
      vm.setLoading(false);
      vm.setError(false);
      return true;
    });
  },

  async facebookSignin(vm: AuthVM): Promise<void> {
    vm.setLoading(false);
    vm.setError(false);
    let bearer: string | undefined;
    try {
      const accessToken = await vm.facebookAuth.logIn(vm.permissions);
      console.log('facebook auth: new session created');
      const profile = await vm.facebookAuth.getProfile('name, email');
      const known = await vm.checkUserExistence({ email: profile.email });
      if (!known) {
        platform('navigation').push('SignUpScreen', { signupType: 'social' });
        vm.setLoading(false);
        vm.setError(false);
        return;
      }
      bearer = await vm.api.getFacebookAccessToken(accessToken);
    } catch (error) {
      if (error instanceof FacebookLoginError) {
        // The shopper backed out or Facebook said no: nothing to report.
        vm.setError(true);
        vm.setLoading(false);
        return;
      }
      void reportError(`facebook auth: token error ${errorText(error)}`, stackOf(error));
    }
    if (!bearer) {
      vm.setError(true);
      vm.setLoading(false);
      return;
    }
    void vm.setToken(bearer);
    await endingInError(vm, async () => {
      const client = await vm.getAuthenticatedUser(bearer);
      if (!client) {
        vm.setError(true);
        vm.setLoading(false);
        return;
      }
      // The client load has already left the one MainScreen in place.
      vm.setAuthenticatedUser(client);
      vm.setLoading(false);
      vm.setError(false);
    });
  },

  async socialSignup(vm: AuthVM, phone: string): Promise<boolean> {
    vm.setLoading(true);
    vm.setError(false);
    try {
      const known = await vm.checkUserExistence({ phone });
      if (known) {
        vm.setLoading(false);
        return false;
      }
      const accessToken = await vm.facebookAuth.currentAccessToken();
      if (!accessToken) {
        vm.setLoading(false);
        vm.setError(true);
        return false;
      }
      const profile = await vm.facebookAuth.getProfile('name, email');
      const body: RegistrationBody = {
        subscribe_token: vm.subToken,
        facebook_token: accessToken,
        user: { email: profile.email, name: profile.name, phone },
      };
      const registered = await vm.addUserInfo(body, { facebookToken: accessToken });
      if (!registered) {
        // addUserInfo has already set the flags.
        return false;
      }
      vm.setLoading(false);
      vm.setError(false);
      return true;
    } catch (error) {
      void reportError(`facebook auth: invalid token ${errorText(error)}`, stackOf(error));
      vm.setLoading(false);
      vm.setError(true);
      return false;
    }
  },
};

/**
 * Runs one step of a sign-in flow. A failure leaves the screen showing its
 * error line rather than a spinner that never stops, and still reaches the
 * caller (and from there the crash report).
 */
async function endingInError<T>(vm: AuthVM, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    vm.setLoading(false);
    vm.setError(true);
    throw error;
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
