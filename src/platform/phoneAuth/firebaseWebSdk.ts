// The parts of the Firebase web SDK that phone sign-in uses, named one by one: the web bundler
// keeps only what a module imports by name, while a package loaded whole through import() would
// come with every sign-in method.
export { initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  getAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
