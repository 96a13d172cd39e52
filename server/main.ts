/*
 * Starts the sample market as a program of its own and prints what is needed to use it by hand.
 * The port is settled first, then the server is started, and the address and sample accounts are
 * printed only once it is up. After that the process lives until a signal closes the server.
 */
import {
  BARE_CLIENT_TOKEN,
  GUEST_TOKEN,
  KNOWN_CLIENT_TOKEN,
  KNOWN_EMAIL,
  KNOWN_PHONE,
  NEW_EMAIL,
  NEW_FACEBOOK_TOKEN,
  NEW_PHONE,
  TEST_FACEBOOK_TOKEN,
} from './fixtures';
import { isAddressInUse, portInUse, portSetting, SettingError } from './portSetting';
import { startServer } from './testServer';

// `npm run server`: the sample market on 127.0.0.1, in test mode, for trying the app by hand.
async function main(): Promise<void> {
  const port = portSetting('MARKET_PORT', 8000);
  const server = await startServer({ port, testMode: true }).catch((error: unknown) => {
    // Only a taken port gets the friendlier message; other failures pass through unchanged to the
    // handler at the bottom.
    throw isAddressInUse(error) ? portInUse(port, 'MARKET_PORT') : error;
  });
  const lines = [
    `Marketplace test server on ${server.url} (test mode)`,
    `  point the app at it with EXPO_PUBLIC_BASE_URL=${server.url}`,
    `  catalogue: ${server.url}/products/  (send "Authorization: Bearer ${GUEST_TOKEN}")`,
    '',
    'Sample accounts:',
    `  guest token            ${GUEST_TOKEN}`,
    `  known client (Amina)   token ${KNOWN_CLIENT_TOKEN}, phone ${KNOWN_PHONE}, e-mail ${KNOWN_EMAIL}`,
    `  client, no address     token ${BARE_CLIENT_TOKEN}`,
    `  new phone number       ${NEW_PHONE} (signs up)`,
    `  Facebook tokens        ${TEST_FACEBOOK_TOKEN} (Amina), ${NEW_FACEBOOK_TOKEN} (new, ${NEW_EMAIL})`,
    '  Firebase               unsigned Auth emulator tokens with "sub" and "phone_number"',
    '',
    'Ctrl-C stops it; the market is rebuilt from its seed on every start.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = (): void => {
    // Exits only after closing has settled, with 1 if closing failed.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl-C during a slow close meets Node's default handling and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A setting error is meant for the user, so its message is printed without the "Error:" prefix
  // that `String(error)` gives.
  process.stderr.write(`${error instanceof SettingError ? error.message : String(error)}\n`);
  process.exit(1);
});
