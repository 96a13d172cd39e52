/**
 * A failure the app raises itself. Its text form is "Exception: " and the
 * message, which is what crash reports and error checks look at.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
