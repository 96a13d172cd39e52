/** Graph API fields of the logged-in account, by field name ("name", "email"); a field Facebook withholds is absent. */
export type FacebookProfile = Readonly<Partial<Record<string, string>>>;

/** Facebook Login. */
export type FacebookLogin = {
  /** Whether Facebook Login can run here; where it cannot, the app offers no Facebook sign-in. */
  isAvailable(): boolean;
  /** Logs in asking for `permissions`; gives the access token's text. Log-in failures reject with `FacebookLoginError`. */
  logIn(permissions: readonly string[]): Promise<string>;
  /** The access token of the current login; none when nobody is logged in. */
  currentAccessToken(): Promise<string | undefined>;
  /** Asks the Graph API for `fields` of the logged-in account, such as "name, email". */
  getProfile(fields: string): Promise<FacebookProfile>;
  logOut(): Promise<void>;
};
