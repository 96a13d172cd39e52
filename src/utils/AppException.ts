/**
 * A failure the app raises itself. Its text form is "Exception: " and the
 * message, which is what crash reports and error checks look at.
 */
export class AppException extends Error {
  /** The HTTP status of a refused request; none for failures of another kind. */
  readonly status: number | undefined;

  constructor(message: string, { status }: { status?: number } = {}) {
    super(message);
    this.name = 'Exception';
    this.status = status;
  }
}
