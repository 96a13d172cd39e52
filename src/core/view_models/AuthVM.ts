import type {
  AuthenticatedUser,
  FcmElectronicDevice,
  Information,
  Product,
  Regions,
  Store,
  SubscribedUser,
} from '../models';
import type { FacebookLogin } from '../../platform/facebook/types';
import type { PushMessaging, Unsubscribe } from '../../platform/messaging/types';
import type { PhoneAuth, PhoneCredential } from '../../platform/phoneAuth/types';
import { platform } from '../../platform/services';
import { changeLanguage } from '../../utils/translate';
import { Api } from '../services/Api';
import type { ClientChangeBody, RegistrationBody } from '../services/Api';
import { FavouritesApi } from '../services/FavouritesApi';
import { accountOperations, productChange } from './auth/accountOperations';
import { signInFlows } from './auth/signInFlows';
import type { PhoneSignInProgress, PhoneSignInScreen } from './auth/signInFlows';
import { BaseVM } from './BaseVM';

const TOKEN_KEY = 'zennira@token';
const SUB_TOKEN_KEY = 'zennira@subToken';
const LANGUAGE_KEY = 'zennira@language';

/** The proof a sign-in is exchanged for: one of the two is set. */
export type SignInTokens = { facebookToken?: string; firebaseToken?: string };

/**
 * Who is using the app: the bearer token of a signed-in client or the guest
 * token of an anonymous shopper, the interface language, the client's record
 * and the service information. The only writer of the preference store.
 */
export class AuthVM extends BaseVM {
  api = new Api();
  favouritesApi = new FavouritesApi();
  permissions: string[] = ['email', 'public_profile'];

  /** Bearer token of the signed-in client; none means nobody is signed in. */
  token: string | undefined;
  /** Guest token of the guest subscription. */
  subToken: string | undefined;
  /** The push token the server last accepted for this client. */
  fcmToken: string | undefined;
  /** Identity token of the current phone sign-in; kept in memory only. */
  firebaseToken: string | undefined;
  /** The phone sign-in whose code Firebase took and that has not signed anybody in yet. */
  phoneSignIn: PhoneSignInProgress | undefined;
  lang: string | undefined;
  authenticatedUser: AuthenticatedUser | undefined;
  information: Information | undefined;
  regions: Regions | undefined;
  loading = false;
  error = false;
  /** The favourite and follow changes on their way, by product or store. */
  readonly listChangesUnderWay = new Map<string, Promise<boolean>>();

  // One refresh listener for the whole run: a second sign-in must not make
  // each refreshed token register twice.
  private pushListeners: Unsubscribe[] = [];

  /** Read when used, so that the adapters installed at start-up (or a test's fakes) are the ones used. */
  get firebaseMessaging(): PushMessaging {
    return platform('messaging');
  }

  get facebookAuth(): FacebookLogin {
    return platform('facebook');
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  setError(value: boolean): void {
    this.error = value;
    this.notifyListeners();
  }

  setAuthenticatedUser(user: AuthenticatedUser | undefined): void {
    this.authenticatedUser = user;
    this.notifyListeners();
  }

  setInformation(information: Information | undefined): void {
    this.information = information;
  }

  setRegions(regions: Regions | undefined): void {
    this.regions = regions;
  }

  // Only the guest token and the information are kept, by the caller.
  setSubscribedUser(_user: SubscribedUser): void {
    this.notifyListeners();
  }

  async setFirebaseToken(token: string | undefined): Promise<void> {
    this.firebaseToken = token;
    this.notifyListeners();
  }

  async setToken(token: string | undefined): Promise<void> {
    this.token = token;
    this.subToken = undefined;
    const prefs = platform('prefs');
    await storeOpened();
    void prefs.setString(TOKEN_KEY, token);
    void prefs.setString(SUB_TOKEN_KEY, undefined);
    this.notifyListeners();
  }

  async setSUbToken(token: string | undefined): Promise<void> {
    this.subToken = token;
    const prefs = platform('prefs');
    await storeOpened();
    void prefs.setString(SUB_TOKEN_KEY, token);
    this.notifyListeners();
  }

  async setLang(code: string): Promise<void> {
    const switched = changeLanguage(code);
    this.lang = code;
    await switched;
    const prefs = platform('prefs');
    await storeOpened();
    void prefs.setString(LANGUAGE_KEY, code);
    this.notifyListeners();
  }

  async setFcmToken(token: string | undefined): Promise<void> {
    let accepted = true;
    if (token) {
      accepted = await this.api.sendFcmToken(this.token, this.authenticatedUser?.user?.id, token);
    }
    if (accepted) {
      this.fcmToken = token;
      this.notifyListeners();
    }
  }

  async getStoredInfo(): Promise<void> {
    const prefs = platform('prefs');
    await storeOpened();
    this.token = await prefs.getString(TOKEN_KEY);
    this.subToken = await prefs.getString(SUB_TOKEN_KEY);
    const lang = (await prefs.getString(LANGUAGE_KEY)) ?? platform('device').languageCode;
    this.lang = lang;
    // Applied at once and stored from now on, also when it came from the device.
    if (lang !== undefined) {
      void this.setLang(lang);
    }
    this.notifyListeners();
  }

  async subscribe(): Promise<boolean> {
    try {
      const record = await this.api.subscribe();
      if (!record) {
        this.setError(true);
        return false;
      }
      this.setError(false);
      this.setSubscribedUser(record);
      void this.setSUbToken(record.access);
      this.setInformation(record.information);
      return true;
    } catch {
      this.setError(true);
      return false;
    }
  }

  async getAuthenticatedUser(token: string | undefined): Promise<AuthenticatedUser | undefined> {
    this.setLoading(true);
    this.setError(false);
    const record = await this.api.getAuthenticatedUser(token);
    if (!record) {
      this.setError(true);
    } else {
      this.setAuthenticatedUser(record);
      this.setInformation(record.information);
      void this.initFCM();
      platform('navigation').replaceAll('MainScreen');
    }
    this.setLoading(false);
    return record;
  }

  async initFCM(): Promise<void> {
    this.setLoading(true);
    try {
      const messaging = this.firebaseMessaging;
      const token = await messaging.getToken();
      if (!token) {
        // No push service here (the web build): nothing to register.
        throw new Error('No push token on this device');
      }
      void this.setFcmToken(token);
      this.stopPushListeners();
      this.pushListeners.push(
        messaging.onTokenRefresh((refreshed) => void this.setFcmToken(refreshed)),
      );
      // Messages show nothing in the app; it only takes them from the push service.
      this.pushListeners.push(messaging.onMessage(ignore));
      void messaging.getInitialNotification().catch(ignore);
      this.pushListeners.push(messaging.onNotificationOpenedApp(ignore));
      this.setLoading(false);
    } catch {
      this.setLoading(false);
    }
  }

  /**
   * This phone's entry in the client's push devices: the one registered with `fcmToken`. None
   * without a push token (the web build) or before the loaded record holds the registration;
   * the list may also hold the client's other phones, in any order.
   */
  pushDevice(): FcmElectronicDevice | undefined {
    const { fcmToken } = this;
    if (!fcmToken) {
      return undefined;
    }
    return this.authenticatedUser?.user?.fcmElectronicDevices?.find(
      (device) => device.registrationId === fcmToken,
    );
  }

  async toggleNotificationStatus(active: boolean): Promise<boolean> {
    const accepted = await this.api.toggleNotificationStatus(this.token, this.fcmToken, active);
    if (accepted) {
      // The request names this phone, so only its entry changes.
      const device = this.pushDevice();
      if (device) {
        device.active = active;
      }
      this.notifyListeners();
    }
    return accepted;
  }

  async signOut(): Promise<void> {
    const prefs = platform('prefs');
    await storeOpened();
    void prefs.clear();
    this.setAuthenticatedUser(undefined);
    await this.setSUbToken(undefined);
    await this.setFcmToken(undefined);
    await this.setToken(undefined);
    await platform('phoneAuth').signOut();
    await this.facebookAuth.logOut();
    platform('navigation').replaceAll('SplashScreen');
  }

  /**
   * Starts the SMS verification of `phone`. With `resend` (the code screen's
   * "send again"), the new code screen replaces the one that asked.
   */
  checkPhoneNumber(phone: string, { resend = false }: { resend?: boolean } = {}): Promise<boolean> {
    return signInFlows.checkPhoneNumber(this, phone, resend);
  }

  /**
   * The shopper left `screen` of the phone sign-in: the Firebase identity it held is forgotten,
   * and a later sign-in needs a new code. A screen that gave way to the next one holds nothing.
   */
  leavePhoneSignIn(screen: PhoneSignInScreen): void {
    if (this.phoneSignIn?.screen === screen) {
      this.phoneSignIn = undefined;
    }
  }

  signIn(
    credential: PhoneCredential,
    auth: PhoneAuth,
    { phone }: { phone: string },
  ): Promise<false | undefined> {
    return signInFlows.signIn(this, credential, auth, phone);
  }

  authenticateUser(tokens: SignInTokens): Promise<AuthenticatedUser | undefined> {
    return signInFlows.authenticateUser(this, tokens);
  }

  getAccessToken(firebaseToken: string): Promise<string | undefined> {
    return this.api.getAccessToken(firebaseToken);
  }

  checkUserExistence(who: { email?: string; phone?: string }): Promise<boolean> {
    return signInFlows.checkUserExistence(this, who);
  }

  addUserInfo(body: RegistrationBody, tokens: SignInTokens): Promise<boolean> {
    return signInFlows.addUserInfo(this, body, tokens);
  }

  facebookSignin(): Promise<void> {
    return signInFlows.facebookSignin(this);
  }

  socialSignup(phone: string): Promise<boolean> {
    return signInFlows.socialSignup(this, phone);
  }

  updateAuthenticatedUser(body: ClientChangeBody): Promise<AuthenticatedUser | undefined> {
    return accountOperations.updateAuthenticatedUser(this, body);
  }

  getRegions(): Promise<boolean> {
    return accountOperations.getRegions(this);
  }

  addFavoriteProduct(product: Product): Promise<boolean> {
    return accountOperations.addFavoriteProduct(this, product);
  }

  removeFavoriteProduct(product: Product): Promise<boolean> {
    return accountOperations.removeFavoriteProduct(this, product);
  }

  addFavoriteStore(store: Store): Promise<boolean> {
    return accountOperations.addFavoriteStore(this, store);
  }

  removeFavoriteStore(storeId: number): Promise<boolean> {
    return accountOperations.removeFavoriteStore(this, storeId);
  }

  /** Whether a favourite change of the product is on its way; a tap meanwhile changes nothing. */
  isFavouriteChanging(product: Product): boolean {
    return this.listChangesUnderWay.has(productChange(product.id));
  }

  private stopPushListeners(): void {
    for (const stop of this.pushListeners) {
      stop();
    }
    this.pushListeners = [];
  }
}

function ignore(): void {}

// The store needs no opening of its own; the wait keeps every write after the
// caller's synchronous field changes, as the screens expect.
function storeOpened(): Promise<void> {
  return Promise.resolve();
}
