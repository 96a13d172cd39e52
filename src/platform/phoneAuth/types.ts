/** Proof of a phone number: the verification it answers and the code from the SMS. */
export type PhoneCredential = {
  readonly verificationId: string;
  readonly smsCode: string;
};

/** A Firebase failure, with its code such as "auth/invalid-verification-code" when Firebase gives one. */
export type PhoneAuthError = Error & { readonly code?: string };

/** What Firebase reports while a phone verification runs. Each may fire at any time after the start. */
export type PhoneVerificationCallbacks = {
  /** The device read the SMS by itself (Android only). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneAuthError): void;
  codeSent(verificationId: string, resendToken: number | undefined): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
};

/** The signed-in Firebase user. */
export type PhoneAuthUser = {
  readonly uid: string;
  readonly phoneNumber: string | undefined;
  /** The identity token the marketplace exchanges for its bearer token; none when Firebase gives none. */
  getIdToken(): Promise<string | undefined>;
};

/** Firebase Authentication, reduced to sign-in by phone. */
export type PhoneAuth = {
  /** Starts the Firebase app behind it, where the build has one; rejects when it cannot. */
  initialize(): Promise<void>;
  /**
   * Starts a verification of `phone` (international form) and resolves once the
   * request is under way; its outcome arrives through `callbacks`. Rejects only
   * when the request cannot be started at all.
   */
  verifyPhoneNumber(
    phone: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Rejects with a `PhoneAuthError` when Firebase refuses the credential (a wrong code). */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser>;
  currentUser(): PhoneAuthUser | undefined;
  /**
   * A valid identity token of the user signed in now, renewed by Firebase when the last one is
   * near its end; none when nobody is signed in. Firebase takes each SMS code once: a sign-in
   * that failed after the code was accepted goes on with this, not with the code.
   */
  currentIdToken(): Promise<string | undefined>;
  signOut(): Promise<void>;
};
