/**
 * The error a crash report sends: the report's text as its message, and the
 * frames of the failure's own trace, or none; never the frames of the reporter.
 */
export function reportedError(message: string, stack: string | undefined): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}\n${stack ? stackFrames(stack) : ''}`;
  return error;
}

// The given trace may start with the original error's own first line.
function stackFrames(stack: string): string {
  return stack
    .split('\n')
    .filter((line) => /^\s*at\s|@/.test(line))
    .join('\n');
}
