/** The busy flag of a one-screen view model; `setError` also lowers it. */
export type BusyFlags = {
  setLoading(value: boolean): void;
  setError(value: boolean): void;
};

/**
 * How the store, review and search pages fetch: raise the busy flag, await
 * the call, then report through the flag only, never by an exception. A
 * failure reports twice (the screens rebuild on each); an answer reports once
 * and is then handed to `keep`, which may refuse it (a superseded search).
 */
export async function fetchAndReport<T>(
  flags: BusyFlags,
  call: () => Promise<T>,
  keep: (answer: T) => boolean,
): Promise<boolean> {
  flags.setLoading(true);
  let answer: T;
  try {
    answer = await call();
  } catch {
    flags.setError(true);
    flags.setError(true);
    return false;
  }
  flags.setError(false);
  return keep(answer);
}
