import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import type { User } from '@react-native-firebase/auth';
import type { PhoneAuth, PhoneAuthError, PhoneAuthUser } from './types';

/** Phone sign-in through the native Firebase SDK, which reads the SMS itself where it can (Android). */
export const firebasePhoneAuth: PhoneAuth = {
  async initialize() {
    // The native side starts the default app from the platform config files
    // before React Native; asking for its Auth fails when the build has none.
    getAuth();
  },
  async verifyPhoneNumber(phone, timeoutSeconds, callbacks) {
    // The native request starts as the listener is made; its events follow.
    verifyPhoneNumber(getAuth(), phone, timeoutSeconds).on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          // The native SDKs keep the resend token to themselves.
          callbacks.codeSent(snapshot.verificationId, undefined);
          return;
        case 'verified':
          // With instant verification there is no code; the native side then
          // signs in with the credential it kept under this verification id.
          callbacks.verificationCompleted({
            verificationId: snapshot.verificationId,
            smsCode: snapshot.code ?? '',
          });
          return;
        case 'timeout':
          callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
          return;
        case 'error':
          callbacks.verificationFailed(
            snapshot.error ?? phoneAuthError('auth/unknown', 'Phone verification failed'),
          );
          return;
      }
    });
  },
  credential(verificationId, smsCode) {
    return { verificationId, smsCode };
  },
  async signInWithCredential({ verificationId, smsCode }) {
    const credential = PhoneAuthProvider.credential(verificationId, smsCode);
    const { user } = await signInWithCredential(getAuth(), credential);
    return phoneUser(user);
  },
  currentUser() {
    const user = getAuth().currentUser;
    return user ? phoneUser(user) : undefined;
  },
  async currentIdToken() {
    const user = getAuth().currentUser;
    return user ? (await getIdToken(user)) || undefined : undefined;
  },
  async signOut() {
    // Firebase refuses to sign out nobody; sign-out must still go on.
    if (!getAuth().currentUser) {
      return;
    }
    await signOut(getAuth());
  },
};

function phoneUser(user: User): PhoneAuthUser {
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber ?? undefined,
    async getIdToken() {
      return (await getIdToken(user)) || undefined;
    },
  };
}

function phoneAuthError(code: string, message: string): PhoneAuthError {
  return Object.assign(new Error(message), { code });
}
