import type { Auth, RecaptchaVerifier, User } from 'firebase/auth';
import { Environment } from '../../Environment';
import type { PhoneAuth, PhoneAuthUser } from './types';

// The SDK is loaded with the first sign-in step, not with the app: most visits never sign in.
type FirebaseSdk = typeof import('./firebaseWebSdk');

/**
 * Phone sign-in through the Firebase JS SDK. Browsers cannot read the SMS, so
 * only `codeSent` and `verificationFailed` ever fire; the timeout does not apply.
 */
export const firebasePhoneAuth: PhoneAuth = {
  async initialize() {
    // Nothing to start ahead: the web app starts with the SDK, on the first sign-in step.
  },
  async verifyPhoneNumber(phone, _timeoutSeconds, callbacks) {
    const { sdk, auth } = await configuredAuth();
    const verifier = recaptchaVerifier(sdk, auth);
    new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phone, verifier).then(
      (verificationId) => callbacks.codeSent(verificationId, undefined),
      (error: unknown) => callbacks.verificationFailed(asError(error)),
    );
  },
  credential(verificationId, smsCode) {
    return { verificationId, smsCode };
  },
  async signInWithCredential({ verificationId, smsCode }) {
    const { sdk, auth } = await configuredAuth();
    const credential = sdk.PhoneAuthProvider.credential(verificationId, smsCode);
    const { user } = await sdk.signInWithCredential(auth, credential);
    return phoneUser(user);
  },
  currentUser() {
    // Before the SDK is loaded nobody has signed in by phone in this visit.
    const user = started?.auth.currentUser;
    return user ? phoneUser(user) : undefined;
  },
  async currentIdToken() {
    const user = started?.auth.currentUser;
    return user ? (await user.getIdToken()) || undefined : undefined;
  },
  async signOut() {
    // Without Firebase nobody can have signed in by phone, and sign-out must go on.
    const web = await webAuth();
    if (web) {
      await web.sdk.signOut(web.auth);
    }
  },
};

type WebAuth = { sdk: FirebaseSdk; auth: Auth };

let started: WebAuth | undefined;
let loading: Promise<WebAuth | undefined> | undefined;
let verifier: RecaptchaVerifier | undefined;
let container: HTMLElement | undefined;

async function configuredAuth(): Promise<WebAuth> {
  const configured = await webAuth();
  if (!configured) {
    throw new Error(
      'Phone sign-in needs a Firebase web app or the Auth emulator in the build settings',
    );
  }
  return configured;
}

// None when the build names neither a Firebase web app nor the emulator (the
// SDK would refuse to start without an API key).
function webAuth(): Promise<WebAuth | undefined> {
  if (loading) {
    return loading;
  }
  const env = new Environment();
  const emulated = env.authEmulatorUrl !== '';
  const config = env.firebaseWebConfig;
  // The emulator takes any API key.
  const apiKey = config.apiKey || (emulated ? 'demo-api-key' : '');
  if (!apiKey) {
    return Promise.resolve(undefined);
  }
  loading = import('./firebaseWebSdk').then(
    (sdk) => {
      const auth = sdk.getAuth(sdk.initializeApp({ ...config, apiKey }));
      if (emulated) {
        sdk.connectAuthEmulator(auth, env.authEmulatorUrl, { disableWarnings: true });
        // The emulator sends no real SMS and checks no reCAPTCHA.
        auth.settings.appVerificationDisabledForTesting = true;
      }
      started = { sdk, auth };
      return started;
    },
    (error: unknown) => {
      // A chunk that failed to load (no network) is tried again on the next step.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The SDK wants a reCAPTCHA before it sends an SMS. An invisible one asks the
// person nothing unless Google doubts them; it only needs a container. Each
// request gets a fresh one: the emulator's stand-in widget is gone after the
// reset that follows a request, and a reused verifier then waits forever.
function recaptchaVerifier(sdk: FirebaseSdk, forAuth: Auth): RecaptchaVerifier {
  if (verifier) {
    verifier.clear();
    container?.remove();
  }
  container = document.createElement('div');
  document.body.appendChild(container);
  verifier = new sdk.RecaptchaVerifier(forAuth, container, { size: 'invisible' });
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
