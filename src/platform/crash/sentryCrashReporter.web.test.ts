import { startSentryReceiver } from '../../testing/sentryReceiver';
import type { SentryReceiver } from '../../testing/sentryReceiver';
import { sentryCrashReporter } from '.';

// The web build's own crash-report client, against a local stand-in for the service.
describe('crash reports from the web build', () => {
  let receiver: SentryReceiver;

  beforeAll(async () => {
    receiver = await startSentryReceiver();
    // Each reporter loads its client on its first report. Loaded here, with the file's setup,
    // the SDK's modules (compiled first if jest's cache is cold) are not paid for by the first
    // case's wait for its report.
    await import('./sentryBrowserClient');
  }, 60000);
  afterAll(() => receiver.close());

  test.each<[string, string | undefined, string[]]>([
    [
      'a V8 trace keeps its frames, innermost first',
      'Error: boom\n    at innermost (http://app/index.js:10:5)\n    at outermost (http://app/index.js:30:5)',
      ['innermost', 'outermost'],
    ],
    [
      'a Gecko trace keeps its frames too',
      'innermost@http://app/index.js:10:5\noutermost@http://app/index.js:30:5',
      ['innermost', 'outermost'],
    ],
    ["no trace gives no frames, not the reporter's own", undefined, []],
  ])('%s', async (_case, stack, functions) => {
    const reporter = sentryCrashReporter(receiver.dsn);
    const before = receiver.exceptions.length;

    await reporter.captureException('app version=1  Error: boom', stack);
    await receiver.waitFor(before + 1);

    expect(receiver.exceptions[before]).toMatchObject({
      value: 'app version=1  Error: boom',
      functions,
    });
  });

  test('reports made while the client is still loading all arrive', async () => {
    const reporter = sentryCrashReporter(receiver.dsn);
    const before = receiver.exceptions.length;

    await Promise.all(
      ['first', 'second', 'third'].map((text) => reporter.captureException(text, undefined)),
    );
    await receiver.waitFor(before + 3);

    expect(
      receiver.exceptions
        .slice(before)
        .map((e) => e.value)
        .sort(),
    ).toEqual(['first', 'second', 'third']);
  });

  test('without a DSN nothing is sent', async () => {
    const before = receiver.exceptions.length;
    await sentryCrashReporter('').captureException('unsent', undefined);
    await sentryCrashReporter(receiver.dsn).captureException('marker', undefined);
    await receiver.waitFor(before + 1);
    expect(receiver.exceptions.slice(before).map((e) => e.value)).toEqual(['marker']);
  });
});
