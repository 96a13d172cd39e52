import type {
  PhoneAuth,
  PhoneAuthError,
  PhoneAuthUser,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './types';

/** How the next verification goes. */
export type FakeVerificationOutcome =
  | { kind: 'codeSent' }
  /** The device reads the code itself: `verificationCompleted` with the right credential. */
  | { kind: 'autoVerified' }
  | { kind: 'failed'; error: PhoneAuthError }
  | { kind: 'autoRetrievalTimeout' }
  /** `verifyPhoneNumber` itself rejects. */
  | { kind: 'startFails'; error: Error };

export type FakeVerification = {
  phone: string;
  timeoutSeconds: number;
  verificationId: string;
  smsCode: string;
};

/**
 * Phone sign-in with scripted outcomes. Each verification "sends" `smsCode`;
 * a sign-in with another code is refused as Firebase refuses it, and so is a
 * second sign-in with a code Firebase has already taken. Callbacks
 * fire on a later turn, after `verifyPhoneNumber` resolved; await `settled()`
 * to let them run. Identity tokens are unsigned JWTs shaped like the Auth
 * emulator's ("sub" and "phone_number"), so a test-mode server can read them.
 */
export class FakePhoneAuth implements PhoneAuth {
  outcome: FakeVerificationOutcome = { kind: 'codeSent' };
  smsCode = '123456';
  /** Firebase user id per phone number; others get one made from the number. */
  uidByPhone = new Map<string, string>();
  /** When true, signed-in users give no identity token. */
  withholdIdToken = false;
  /** When set, `signOut` rejects with it. */
  signOutFailure: Error | undefined;

  readonly verifications: FakeVerification[] = [];
  readonly signIns: PhoneCredential[] = [];
  signOutCount = 0;
  initializeCount = 0;
  /** When set, `initialize` rejects with it. */
  initializeFailure: Error | undefined;

  private user: PhoneAuthUser | undefined;
  private readonly usedVerifications = new Set<string>();
  private pending: Promise<void> = Promise.resolve();

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    if (this.initializeFailure) {
      throw this.initializeFailure;
    }
  }

  async verifyPhoneNumber(
    phone: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const outcome = this.outcome;
    if (outcome.kind === 'startFails') {
      throw outcome.error;
    }
    const verification = {
      phone,
      timeoutSeconds,
      verificationId: `fake-verification-${this.verifications.length + 1}`,
      smsCode: this.smsCode,
    };
    this.verifications.push(verification);
    this.pending = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      const { verificationId, smsCode } = verification;
      switch (outcome.kind) {
        case 'codeSent':
          callbacks.codeSent(verificationId, 1);
          return;
        case 'autoVerified':
          callbacks.verificationCompleted({ verificationId, smsCode });
          return;
        case 'failed':
          callbacks.verificationFailed(outcome.error);
          return;
        case 'autoRetrievalTimeout':
          callbacks.codeSent(verificationId, 1);
          callbacks.codeAutoRetrievalTimeout(verificationId);
          return;
      }
    });
  }

  /** Resolves once the callbacks of the last verification have run. */
  settled(): Promise<void> {
    return this.pending;
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    this.signIns.push(credential);
    const verification = this.verifications.find(
      (v) => v.verificationId === credential.verificationId,
    );
    if (!verification) {
      throw fakeError('auth/invalid-verification-id', 'The verification ID is invalid.');
    }
    if (verification.smsCode !== credential.smsCode) {
      throw fakeError('auth/invalid-verification-code', 'The SMS code is invalid.');
    }
    if (this.usedVerifications.has(verification.verificationId)) {
      throw fakeError('auth/session-expired', 'The SMS code has expired.');
    }
    this.usedVerifications.add(verification.verificationId);
    const phone = verification.phone;
    const uid = this.uidByPhone.get(phone) ?? `fake-uid-${phone.replace(/\D/g, '')}`;
    const withhold = () => this.withholdIdToken;
    this.user = {
      uid,
      phoneNumber: phone,
      async getIdToken() {
        return withhold() ? undefined : unsignedIdToken(uid, phone);
      },
    };
    return this.user;
  }

  currentUser(): PhoneAuthUser | undefined {
    return this.user;
  }

  async currentIdToken(): Promise<string | undefined> {
    return this.user?.getIdToken();
  }

  async signOut(): Promise<void> {
    if (this.signOutFailure) {
      throw this.signOutFailure;
    }
    this.signOutCount += 1;
    this.user = undefined;
  }
}

function fakeError(code: string, message: string): PhoneAuthError {
  return Object.assign(new Error(`[${code}] ${message}`), { code });
}

function unsignedIdToken(uid: string, phone: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = { sub: uid, user_id: uid, phone_number: phone, iat: now, exp: now + 3600 };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
