/**
 * The log-in itself did not give an access token: the person cancelled, the
 * Facebook SDK reported an error, or no Facebook SDK can run here. Every
 * other failure of the Facebook adapter is a plain `Error`.
 */
export class FacebookLoginError extends Error {
  constructor(
    readonly reason: 'cancelled' | 'failed' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'FacebookLoginError';
  }
}
