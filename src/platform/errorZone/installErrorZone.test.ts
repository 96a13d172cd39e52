import { FakeCrashReporter } from '../crash/FakeCrashReporter';
import { FakeLinkOpener } from '../links/FakeLinkOpener';
import { providePlatform } from '../services';
import { launchURL } from '../../utils/launchURL';
import { reportError } from '../../utils/reportError';
import { installErrorZone } from '.';
import { APP_VERSION } from '../../testing/appVersion';

type TrackerOptions = { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void };

// Hermes tells of unhandled rejections through its tracker; jest runs on another engine, so the
// test stands in for it and hands over the rejection the engine would.
const hermes = globalThis as { HermesInternal?: unknown };

describe('the native error zone', () => {
  let tracker: TrackerOptions | undefined;
  let crashReporter: FakeCrashReporter;

  beforeEach(() => {
    tracker = undefined;
    // Must be in place before installErrorZone runs, which looks for the tracker only once, at
    // installation.
    hermes.HermesInternal = {
      enablePromiseRejectionTracker: (options: TrackerOptions) => {
        tracker = options;
      },
    };
    crashReporter = new FakeCrashReporter();
    providePlatform({ crashReporter, links: new FakeLinkOpener(() => false) });
    installErrorZone((error, stack) => void reportError(error, stack));
  });

  afterEach(() => {
    delete hermes.HermesInternal;
  });

  test('an error that nothing catches is reported with its stack', async () => {
    const error = new Error('thrown from a timer');
    ErrorUtils.getGlobalHandler()(error, false);
    // The zone's handler does not wait for reportError, so the test gives up one microtask turn
    // before it reads the reports.
    await Promise.resolve();
    expect(crashReporter.reports).toEqual([
      { message: `app version=${APP_VERSION}  Error: thrown from a timer`, stack: error.stack },
    ]);
  });

  test('a link that no app opens, launched without waiting, is reported through the zone', async () => {
    expect(tracker?.allRejections).toBe(true);
    // The catch turns the rejection into a value that can be handed to the tracker's callback.
    const failure = await launchURL('nowhere://x').catch((error: unknown) => error);
    tracker?.onUnhandled(1, failure);
    await Promise.resolve();
    expect(crashReporter.reports.map((report) => report.message)).toEqual([
      `app version=${APP_VERSION}  Exception: Could not launch nowhere://x`,
    ]);
    expect(crashReporter.reports[0].stack).toContain('launchURL');
  });
});
