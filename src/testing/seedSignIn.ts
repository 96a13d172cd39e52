import { GUEST_TOKEN, KNOWN_CLIENT_TOKEN } from '../../server/fixtures';
import { Api } from '../core/services/Api';
import { AuthVM } from '../core/view_models/AuthVM';
import type { ServiceLocator } from '../utils/ServiceLocator';

/**
 * Seeds the locator's sign-in model as the start-up leaves it: the guest token always and, for
 * `client`, the known client's token and record, read from the test server.
 */
export async function seedSignIn(
  locator: ServiceLocator,
  who: 'guest' | 'client' = 'client',
): Promise<void> {
  const auth = locator.get(AuthVM);
  auth.subToken = GUEST_TOKEN;
  if (who === 'client') {
    auth.token = KNOWN_CLIENT_TOKEN;
    auth.authenticatedUser = await new Api().getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
  }
}
