/*
 * Keeps each crash report in memory, in call order, so that a test can read it back.
 */
import type { CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  reports: { message: string; stack: string | undefined }[] = [];

  async captureException(message: string, stack: string | undefined): Promise<void> {
    this.reports.push({ message, stack });
  }
}
