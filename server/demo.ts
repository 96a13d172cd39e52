/**
 * Tries the app by hand: starts the marketplace test server with its sample
 * data and the web app pointed at it, both on 127.0.0.1. SIGINT or SIGTERM
 * stops both: the signal goes on to the web server, then the market closes.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { isAddressInUse, isPortTaken, portInUse, portSetting, SettingError } from './portSetting';
import { startServer } from './testServer';

async function main(): Promise<void> {
  const marketPort = portSetting('MARKET_PORT', 8000);
  const webPort = portSetting('WEB_PORT', 8081);
  if (await isPortTaken(webPort)) {
    throw portInUse(webPort, 'WEB_PORT');
  }
  const market = await startServer({ port: marketPort, testMode: true }).catch((error: unknown) => {
    throw isAddressInUse(error) ? portInUse(marketPort, 'MARKET_PORT') : error;
  });
  console.log(`Marketplace test server on ${market.url}`);
  // The Expo CLI's own file, run by this Node: through npx a wrapper would sit in between.
  const cli = join(__dirname, '..', 'node_modules', 'expo', 'bin', 'cli');
  const expo = spawn(
    process.execPath,
    [cli, 'start', '--web', '--localhost', '--port', String(webPort)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_BASE_URL: market.url,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  const passOn = (signal: NodeJS.Signals) => () => {
    expo.kill(signal);
  };
  process.on('SIGINT', passOn('SIGINT'));
  process.on('SIGTERM', passOn('SIGTERM'));
  expo.on('exit', (code, signal) => {
    void market.close().then(() => process.exit(code ?? (signal ? 0 : 1)));
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof SettingError ? error.message : String(error)}\n`);
  process.exit(1);
});
