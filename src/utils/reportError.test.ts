/*
 * Runs error reports through the real Sentry SDK into a local receiver and checks what arrives:
 * which errors are dropped, how the text is built and which stack frames survive. One receiver
 * serves the whole run and its list of exceptions only grows, so a case notes the length first,
 * sends, waits for the expected count and looks only at what came after. Most cases go through
 * `reportError`; the last one calls a reporter directly.
 */
import { sentryCrashReporter } from '../platform/crash';
import { providePlatform } from '../platform/services';
import { startSentryReceiver } from '../testing/sentryReceiver';
import type { SentryReceiver } from '../testing/sentryReceiver';
import { AppException } from './AppException';
import { reportError } from './reportError';
import { APP_VERSION } from '../testing/appVersion';

describe('reportError through the Sentry SDK', () => {
  // Assigned in `beforeAll` and shared by the cases, so absolute positions in its list depend on
  // which cases ran before.
  let receiver: SentryReceiver;

  beforeAll(async () => {
    receiver = await startSentryReceiver();
    // The receiver has to be running first, because its `dsn` tells the reporter where to send.
    // `reportError` then finds this reporter through `platform('crashReporter')`.
    providePlatform({ crashReporter: sentryCrashReporter(receiver.dsn) });
    // The reporter loads the SDK on its first report. Loaded here, with the file's setup, the
    // SDK's many modules (compiled first if jest's cache is cold) are not paid for by the first
    // case's wait for its report.
    await import('@sentry/react-native');
  }, 60000);

  afterAll(() => receiver.close());

  // The first three values become the empty text in `errorText`. The others contain an ignored
  // marker once turned into text: `new TypeError('Load failed')` reads "TypeError: Load failed".
  // The last row shows that a marker also counts in the middle of a longer message.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['a failed secure handshake', new Error('HandshakeException: bad certificate')],
    ['no network', 'SocketException: Connection refused'],
    ['a native fetch without network', new Error('fetch failed: Unable to resolve host')],
    ['a browser fetch without network', new TypeError('Failed to fetch')],
    [
      'a Firefox fetch without network',
      new TypeError('NetworkError when attempting to fetch resource.'),
    ],
    ['a Safari fetch without network', new TypeError('Load failed')],
    [
      'a profile update that failed for want of network',
      new AppException('updateAuthenticatedUser Failed with TypeError: Network request failed'),
    ],
  ])('sends nothing for %s', async (_case, error) => {
    const before = receiver.exceptions.length;
    await reportError(error, undefined);
    // A later real report would arrive after anything sent by this one.
    await reportError(new AppException('marker'), undefined);
    await receiver.waitFor(before + 1);
    // Had the ignored error been sent, its text would stand in this slice and the comparison with
    // the lone marker would fail.
    expect(receiver.exceptions.slice(before).map((e) => e.value)).toEqual([
      `app version=${APP_VERSION}  Exception: marker`,
    ]);
  });

  test('reports the version, two blanks and the error text, with its stack', async () => {
    const before = receiver.exceptions.length;
    const error = new AppException('Could not launch nowhere://x');
    await reportError(error, error.stack);
    await receiver.waitFor(before + 1);
    const [received] = receiver.exceptions.slice(before);
    expect(received.value).toBe(
      `app version=${APP_VERSION}  Exception: Could not launch nowhere://x`,
    );
    expect(received.frames).toBeGreaterThan(0);
  });

  // A string passes through `errorText` unchanged, so no "Exception: " stands between the version
  // and the text, unlike with an `AppException`.
  test('a thrown text is reported as written', async () => {
    const before = receiver.exceptions.length;
    await reportError('plain failure', undefined);
    await receiver.waitFor(before + 1);
    expect(receiver.exceptions[before].value).toBe(`app version=${APP_VERSION}  plain failure`);
  });

  const v8Trace =
    'Error: boom\n    at innermost (http://app/index.js:10:5)\n    at outermost (http://app/index.js:30:5)';
  // Replaces the real trace with a fixed one while the value stays an `Error`; `reportError` reads
  // `error.stack` only from an `Error`.
  const withStack = (stack: string): Error => Object.assign(new AppException('boom'), { stack });

  // Columns are the case name, the error, the stack argument and the function names expected. With
  // an undefined stack, the third row falls back to the error's own trace, while the text in the
  // fourth has none to fall back to and must yield an empty list.
  test.each<[string, unknown, string | undefined, string[]]>([
    ['a V8 trace keeps its frames, innermost first', 'boom', v8Trace, ['innermost', 'outermost']],
    [
      'a Gecko trace keeps its frames too',
      'boom',
      'innermost@http://app/index.js:10:5\noutermost@http://app/index.js:30:5',
      ['innermost', 'outermost'],
    ],
    [
      'an error given alone keeps its own trace',
      withStack(v8Trace),
      undefined,
      ['innermost', 'outermost'],
    ],
    ["a thrown text has no frames, not the reporter's own", 'boom', undefined, []],
  ])('%s', async (_case, error, stack, functions) => {
    const before = receiver.exceptions.length;
    await reportError(error, stack);
    await receiver.waitFor(before + 1);
    expect(receiver.exceptions[before].functions).toEqual(functions);
  });

  test('reports made while the client is still loading all arrive', async () => {
    // A reporter of its own, so that its client has not started yet.
    const fresh = sentryCrashReporter(receiver.dsn);
    const before = receiver.exceptions.length;
    // The three calls start before any is awaited, so the later ones arrive while the first is
    // still loading the client. They bypass `reportError`, hence the bare texts without a version.
    await Promise.all(
      ['first', 'second', 'third'].map((text) => fresh.captureException(text, undefined)),
    );
    await receiver.waitFor(before + 3);
    // Sorted because the order of arrival is not part of what is checked, only that none is lost.
    expect(
      receiver.exceptions
        .slice(before)
        .map((e) => e.value)
        .sort(),
    ).toEqual(['first', 'second', 'third']);
  });
});
