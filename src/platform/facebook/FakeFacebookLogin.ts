import { FacebookLoginError } from './FacebookLoginError';
import type { FacebookLogin, FacebookProfile } from './types';

/**
 * Facebook Login with a scripted account. `logIn` gives `accessToken` unless
 * `loginFailure` is set; `getProfile` answers `profile` unless `profileFailure` is set.
 */
export class FakeFacebookLogin implements FacebookLogin {
  /** What `isAvailable` answers. */
  available = true;
  accessToken = 'test-facebook-token';
  profile: FacebookProfile = { name: 'Amina Benali', email: 'amina.benali@example.dz' };
  loginFailure: Error | undefined;
  profileFailure: Error | undefined;

  readonly logIns: (readonly string[])[] = [];
  readonly profileRequests: string[] = [];
  logOutCount = 0;
  private current: string | undefined;

  /** Starts as if an earlier run had left this token logged in. */
  setLoggedIn(token: string | undefined): void {
    this.current = token;
  }

  /** Makes the next log-ins fail as the SDK does when the person backs out. */
  cancelLogIn(): void {
    this.loginFailure = new FacebookLoginError('cancelled', 'Facebook log-in was cancelled');
  }

  isAvailable(): boolean {
    return this.available;
  }

  async logIn(permissions: readonly string[]): Promise<string> {
    this.logIns.push([...permissions]);
    if (this.loginFailure) {
      throw this.loginFailure;
    }
    this.current = this.accessToken;
    return this.current;
  }

  async currentAccessToken(): Promise<string | undefined> {
    return this.current;
  }

  async getProfile(fields: string): Promise<FacebookProfile> {
    this.profileRequests.push(fields);
    if (this.profileFailure) {
      throw this.profileFailure;
    }
    if (!this.current) {
      throw new Error('No Facebook account is logged in');
    }
    return this.profile;
  }

  async logOut(): Promise<void> {
    this.logOutCount += 1;
    this.current = undefined;
  }
}
