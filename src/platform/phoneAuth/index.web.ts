import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
import type { Auth, User } from 'firebase/auth';
import { Environment } from '../../Environment';
import type { PhoneAuth, PhoneAuthUser } from './types';

/**
 * Phone sign-in through the Firebase JS SDK. Browsers cannot read the SMS, so
 * only `codeSent` and `verificationFailed` ever fire; the timeout does not apply.
 */
export const firebasePhoneAuth: PhoneAuth = {
  async initialize() {
    // Starts the web app when the build names one (or the emulator); otherwise there is nothing to start.
    webAuth();
  },
  async verifyPhoneNumber(phone, _timeoutSeconds, callbacks) {
    const auth = configuredAuth();
    const verifier = recaptchaVerifier(auth);
    new PhoneAuthProvider(auth).verifyPhoneNumber(phone, verifier).then(
      (verificationId) => callbacks.codeSent(verificationId, undefined),
      (error: unknown) => callbacks.verificationFailed(asError(error)),
    );
  },
  credential(verificationId, smsCode) {
    return { verificationId, smsCode };
  },
  async signInWithCredential({ verificationId, smsCode }) {
    const credential = PhoneAuthProvider.credential(verificationId, smsCode);
    const { user } = await signInWithCredential(configuredAuth(), credential);
    return phoneUser(user);
  },
  currentUser() {
    const user = webAuth()?.currentUser;
    return user ? phoneUser(user) : undefined;
  },
  async signOut() {
    // Without Firebase nobody can have signed in by phone, and sign-out must go on.
    const auth = webAuth();
    if (auth) {
      await signOut(auth);
    }
  },
};

let auth: Auth | undefined;
let verifier: RecaptchaVerifier | undefined;
let container: HTMLElement | undefined;

function configuredAuth(): Auth {
  const configured = webAuth();
  if (!configured) {
    throw new Error(
      'Phone sign-in needs a Firebase web app or the Auth emulator in the build settings',
    );
  }
  return configured;
}

// None when the build names neither a Firebase web app nor the emulator (the
// SDK would refuse to start without an API key).
function webAuth(): Auth | undefined {
  if (auth) {
    return auth;
  }
  const env = new Environment();
  const emulated = env.authEmulatorUrl !== '';
  const config = env.firebaseWebConfig;
  // The emulator takes any API key.
  const apiKey = config.apiKey || (emulated ? 'demo-api-key' : '');
  if (!apiKey) {
    return undefined;
  }
  auth = getAuth(initializeApp({ ...config, apiKey }));
  if (emulated) {
    connectAuthEmulator(auth, env.authEmulatorUrl, { disableWarnings: true });
    // The emulator sends no real SMS and checks no reCAPTCHA.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

// The SDK wants a reCAPTCHA before it sends an SMS. An invisible one asks the
// person nothing unless Google doubts them; it only needs a container. Each
// request gets a fresh one: the emulator's stand-in widget is gone after the
// reset that follows a request, and a reused verifier then waits forever.
function recaptchaVerifier(forAuth: Auth): RecaptchaVerifier {
  if (verifier) {
    verifier.clear();
    container?.remove();
  }
  container = document.createElement('div');
  document.body.appendChild(container);
  verifier = new RecaptchaVerifier(forAuth, container, { size: 'invisible' });
  return verifier;
}

function phoneUser(user: User): PhoneAuthUser {
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber ?? undefined,
    async getIdToken() {
      return (await user.getIdToken()) || undefined;
    },
  };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
