/**
 * Tries the app by hand: starts the marketplace test server with its sample
 * data and the web app pointed at it, both on 127.0.0.1.
 */
import { spawn } from 'node:child_process';
import { startServer } from './testServer';

const marketPort = Number(process.env.MARKET_PORT ?? 8000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const market = await startServer({ port: marketPort, testMode: true });
  console.log(`Marketplace test server on ${market.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: market.url,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void market.close().then(() => process.exit(code ?? 0));
  });
}

void main();
