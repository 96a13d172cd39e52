/*
 * Drives firebasePhoneAuth with the Firebase auth module mocked. The mocked verifyPhoneNumber
 * returns an object whose on() stores the observer in mockObserver, and a test then plays the
 * native side by passing that observer one snapshot. Sign-out depends on mockAuth.currentUser,
 * which the tests set directly.
 */
import { signOut, verifyPhoneNumber } from '@react-native-firebase/auth';
import type { PhoneVerificationCallbacks } from './types';
import { firebasePhoneAuth } from '.';

// The native SDK reports a verification as snapshots of one state stream.
type Snapshot = { state: string; verificationId: string; code: string | null; error: Error | null };
/**
 * Jest hoists jest.mock above these declarations and lets its factory refer to outer variables
 * like these only when their names start with mock.
 */
let mockObserver: ((snapshot: Snapshot) => void) | undefined;
const mockAuth: { currentUser: object | null } = { currentUser: null };

jest.mock('@react-native-firebase/auth', () => ({
  // Handed out through a function, so mockAuth is read when the code under test asks for it, after
  // its declaration has run.
  getAuth: () => mockAuth,
  verifyPhoneNumber: jest.fn(() => ({
    on: (_event: string, observer: (snapshot: Snapshot) => void) => {
      mockObserver = observer;
    },
  })),
  signOut: jest.fn(async () => undefined),
  signInWithCredential: jest.fn(),
  getIdToken: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn() },
}));

/**
 * Keeps all callbacks in one list with the name first, so a single toEqual shows which one ran,
 * with what arguments, and that no other did.
 */
function recordingCallbacks(): { calls: unknown[][]; callbacks: PhoneVerificationCallbacks } {
  const calls: unknown[][] = [];
  return {
    calls,
    callbacks: {
      verificationCompleted: (...args) => calls.push(['verificationCompleted', ...args]),
      verificationFailed: (...args) => calls.push(['verificationFailed', ...args]),
      codeSent: (...args) => calls.push(['codeSent', ...args]),
      codeAutoRetrievalTimeout: (...args) => calls.push(['codeAutoRetrievalTimeout', ...args]),
    },
  };
}

const refused = new Error('[auth/invalid-phone-number] The format of the phone number is wrong');

describe('native phone verification', () => {
  test('starts with the number and the timeout', async () => {
    await firebasePhoneAuth.verifyPhoneNumber('+213555123456', 60, recordingCallbacks().callbacks);

    expect(verifyPhoneNumber).toHaveBeenCalledWith(mockAuth, '+213555123456', 60);
  });

  // Each row pairs a snapshot with the single call it must cause. A null code on a verified
  // snapshot turns into an empty smsCode, so the credential's field is still a string.
  test.each<[string, Snapshot, unknown[]]>([
    [
      'a code sent',
      { state: 'sent', verificationId: 'v1', code: null, error: null },
      ['codeSent', 'v1', undefined],
    ],
    [
      'the code read by the device',
      { state: 'verified', verificationId: 'v1', code: '123456', error: null },
      ['verificationCompleted', { verificationId: 'v1', smsCode: '123456' }],
    ],
    [
      'an instant verification without a code',
      { state: 'verified', verificationId: 'v1', code: null, error: null },
      ['verificationCompleted', { verificationId: 'v1', smsCode: '' }],
    ],
    [
      'the automatic retrieval timing out',
      { state: 'timeout', verificationId: 'v1', code: null, error: null },
      ['codeAutoRetrievalTimeout', 'v1'],
    ],
    [
      'a refusal by Firebase',
      { state: 'error', verificationId: 'v1', code: null, error: refused },
      ['verificationFailed', refused],
    ],
  ])('%s reaches its one callback', async (_case, snapshot, expected) => {
    const { calls, callbacks } = recordingCallbacks();
    await firebasePhoneAuth.verifyPhoneNumber('+213555123456', 60, callbacks);

    mockObserver?.(snapshot);

    expect(calls).toEqual([expected]);
  });
});

describe('native sign-out', () => {
  beforeEach(() => {
    // Both rows share the mock: without clearing it, the sign-out from the first row would still
    // count in the second, giving 1 where 0 is expected.
    jest.mocked(signOut).mockClear();
  });

  test.each<[string, object | null, number]>([
    ['a signed-in user is signed out', { uid: 'u1' }, 1],
    // The native SDK rejects a sign-out without a user; sign-out of a
    // Facebook or restored-token session must still go on.
    ['nobody signed in is no failure', null, 0],
  ])('%s', async (_case, user, signOuts) => {
    mockAuth.currentUser = user;

    await expect(firebasePhoneAuth.signOut()).resolves.toBeUndefined();

    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });
});
