import { platform } from '../../platform/services';
import { AppException } from '../../utils/AppException';
import { reportError } from '../../utils/reportError';
import type { AuthVM } from './AuthVM';
import type { ConnectivityVM } from './ConnectivityVM';
import type { ProductsVM } from './ProductsVM';

export type StartUpModels = { connectivity: ConnectivityVM; auth: AuthVM; products: ProductsVM };

/** Starts Firebase in the background; the app goes on without it when it cannot start. */
export function initializeFirebase(): void {
  platform('phoneAuth')
    .initialize()
    .catch(() => undefined);
}

/**
 * The splash screen's first step: with the internet reachable, Firebase starts
 * early. A failing check is left to the main sequence, which checks again.
 */
export async function startFirebaseWhenOnline(connectivity: ConnectivityVM): Promise<void> {
  try {
    if (await connectivity.checkInitConnection()) {
      initializeFirebase();
    }
  } catch {
    // Reported by the main sequence's own check.
  }
}

/**
 * The splash screen's main sequence: reachability, Firebase, stored tokens and
 * language, regions and categories, then the tab shell for a guest or a
 * signed-in client. Whatever keeps the app from starting replaces the splash
 * screen with the connection screen, whose retry starts all over.
 */
export async function runStartUp({ connectivity, auth, products }: StartUpModels): Promise<void> {
  const navigation = platform('navigation');
  const cannotStart = (error?: unknown) => {
    if (error !== undefined) {
      void reportError(error);
    }
    navigation.replace('ConnectionScreen');
  };
  void connectivity.checkInternet();
  try {
    if (!(await connectivity.checkInitConnection())) {
      cannotStart();
      return;
    }
    initializeFirebase();
    await auth.getStoredInfo();
  } catch (error) {
    cannotStart(error);
    return;
  }
  void auth.getRegions();
  await products.getCategories();

  const token = auth.token;
  if (token) {
    try {
      // On success it puts the tab shell in place of every screen itself.
      if (await auth.getAuthenticatedUser(token)) {
        products.getFirstPage(token);
        return;
      }
      cannotStart();
      return;
    } catch (error) {
      if (!isRefusal(error)) {
        cannotStart(error);
        return;
      }
    }
    await forgetRefusedToken(auth);
  }
  if (auth.subToken || (await auth.subscribe())) {
    openHome(auth.subToken, products);
    return;
  }
  cannotStart();
}

// The home tab's first page is asked for here rather than when the tab is first built, so that
// the answer is on its way while the tab shell is being built.
function openHome(guestToken: string | undefined, products: ProductsVM): void {
  products.getFirstPage(guestToken);
  platform('navigation').replace('MainScreen');
}

/** The server no longer knows the token (expired, revoked): not a connection problem. */
function isRefusal(error: unknown): boolean {
  return error instanceof AppException && (error.status === 401 || error.status === 403);
}

// Dropping the bearer token drops the guest token with it; a stored one is kept.
async function forgetRefusedToken(auth: AuthVM): Promise<void> {
  const guestToken = auth.subToken;
  auth.setLoading(false);
  await auth.setToken(undefined);
  if (guestToken) {
    await auth.setSUbToken(guestToken);
  }
}
