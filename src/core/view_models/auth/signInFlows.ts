import type { AuthenticatedUser } from '../../models';
import type { RegistrationBody } from '../../services/Api';
import { FacebookLoginError } from '../../../platform/facebook/FacebookLoginError';
import type { PhoneAuth, PhoneCredential } from '../../../platform/phoneAuth/types';
import { platform } from '../../../platform/services';
import { errorText, reportError } from '../../../utils/reportError';
import type { AuthVM, SignInTokens } from '../AuthVM';

const VERIFICATION_TIMEOUT_SECONDS = 60;

/** The screens of a phone sign-in after the code was sent. */
export type PhoneSignInScreen = 'PhoneCodeScreen' | 'UserInfoScreen';

/**
 * How far a phone sign-in got once Firebase took its code. Firebase takes each code once, so a
 * step that fails after that is tried again from here, with the Firebase user signed in then.
 */
export type PhoneSignInProgress = {
  /** The verification whose code signed the Firebase user in. */
  readonly verificationId: string;
  readonly phone: string;
  /** The screen the sign-in is on; leaving it drops the progress. */
  screen: PhoneSignInScreen;
  /** A registration went out: unless it was refused, the server may hold the client already. */
  registrationSent: boolean;
  /** The server holds this client. */
  registered: boolean;
  /** The marketplace's bearer token, once the identity was exchanged. */
  bearer: string | undefined;
};

/**
 * The sign-in operations of `AuthVM`: a phone number confirmed by SMS through
 * Firebase, or a Facebook account, exchanged at the server for a bearer token.
 * Each outcome opens the next screen itself.
 */
export const signInFlows = {
  async checkPhoneNumber(vm: AuthVM, phone: string, resend: boolean): Promise<boolean> {
    vm.setLoading(true);
    vm.setError(false);
    // A new code starts a new sign-in: the Firebase user of the last one is not taken over.
    vm.phoneSignIn = undefined;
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
      const identityToken = await firebaseIdentity(vm, credential, auth, phone);
      void vm.setFirebaseToken(identityToken);
      const progress = vm.phoneSignIn;
      if (!identityToken || !progress) {
        vm.setLoading(false);
        // Tokens and phone numbers stay out of the device log.
        console.log('ERROR user == signed in, but Firebase gave no identity token');
        return false;
      }
      // Once exchanged, the identity is known to the server: only the client load is left.
      const known = progress.bearer !== undefined || (await vm.checkUserExistence({ phone }));
      if (!known) {
        vm.setLoading(false);
        progress.screen = 'UserInfoScreen';
        platform('navigation').replace('UserInfoScreen', { phone });
        return undefined;
      }
      // The existence check cleared the busy flag, but the sign-in goes on: until the client is
      // loaded, a second confirm would sign in twice.
      vm.setLoading(true);
      const client = await exchangeAndLoad(vm, progress, identityToken);
      if (!client) {
        vm.setLoading(false);
        vm.setError(true);
        return undefined;
      }
      vm.phoneSignIn = undefined;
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
      const progress = tokens.firebaseToken === undefined ? undefined : vm.phoneSignIn;
      const client = progress
        ? await registerPhoneClient(vm, progress, body)
        : await registerAndSignIn(vm, body, tokens);
      if (!client) {
        vm.setLoading(false);
        vm.setError(true);
        return false;
      }
      vm.phoneSignIn = undefined;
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
 * The identity token of the Firebase user that `credential` signs in. When Firebase already took
 * this verification's code, a fresh token of the user it signed in then: the code would be
 * refused a second time.
 */
async function firebaseIdentity(
  vm: AuthVM,
  credential: PhoneCredential,
  auth: PhoneAuth,
  phone: string,
): Promise<string | undefined> {
  if (vm.phoneSignIn?.verificationId === credential.verificationId) {
    const token = await auth.currentIdToken();
    if (token) {
      return token;
    }
  }
  const user = await auth.signInWithCredential(credential);
  vm.phoneSignIn = {
    verificationId: credential.verificationId,
    phone,
    screen: 'PhoneCodeScreen',
    registrationSent: false,
    registered: false,
    bearer: undefined,
  };
  return user.getIdToken();
}

/** The token exchange, unless an earlier try got its bearer token, and the client load. */
async function exchangeAndLoad(
  vm: AuthVM,
  progress: PhoneSignInProgress,
  identityToken: string,
): Promise<AuthenticatedUser | undefined> {
  progress.bearer ??= await vm.getAccessToken(identityToken);
  if (!progress.bearer) {
    return undefined;
  }
  void vm.setToken(progress.bearer);
  return vm.getAuthenticatedUser(progress.bearer);
}

/**
 * The new-client screen's registration, and the sign-in after it, from the step an earlier try
 * stopped at. A registration whose answer went missing may have been stored: the server is
 * asked whether it knows the number before the registration goes out again.
 */
async function registerPhoneClient(
  vm: AuthVM,
  progress: PhoneSignInProgress,
  body: RegistrationBody,
): Promise<AuthenticatedUser | undefined> {
  // The token the code gave may have run out since: Firebase renews it for its user.
  const identityToken = (await platform('phoneAuth').currentIdToken()) ?? body.firebase_token;
  void vm.setFirebaseToken(identityToken);
  if (!identityToken) {
    return undefined;
  }
  if (progress.registrationSent && !progress.registered) {
    progress.registered = await vm.api.checkUserExistence({ phone: progress.phone });
  }
  if (!progress.registered) {
    progress.registrationSent = true;
    const record = await vm.api.addUserInfo({ ...body, firebase_token: identityToken });
    if (!record) {
      return undefined;
    }
    progress.registered = true;
  }
  return exchangeAndLoad(vm, progress, identityToken);
}

async function registerAndSignIn(
  vm: AuthVM,
  body: RegistrationBody,
  tokens: SignInTokens,
): Promise<AuthenticatedUser | undefined> {
  const record = await vm.api.addUserInfo(body);
  if (!record) {
    return undefined;
  }
  return vm.authenticateUser(tokens);
}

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
