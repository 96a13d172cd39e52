/**
 * A response body that does not fit its record. `record` and `key` name the
 * innermost record and JSON key at fault; `path` leads there from the
 * outermost record ("Products.results[3].product_options[0].option_min"). A
 * body that is not JSON at all keeps the parser's SyntaxError as `cause`.
 */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';
  readonly record: string;
  readonly key: string | undefined;
  readonly problem: string;
  readonly path: (string | number)[] = [];

  constructor(
    record: string,
    key: string | undefined,
    problem: string,
    options?: { cause?: unknown },
  ) {
    super('', options);
    this.record = record;
    this.key = key;
    this.problem = problem;
    this.message = this.describe();
  }

  /** Records one more step of the way from the outer value to the fault, as the error travels out. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.key === undefined ? this.record : `${this.record} "${this.key}"`;
    const path = this.path.reduce<string>(
      (text, step) =>
        typeof step === 'number' ? `${text}[${step}]` : text === '' ? step : `${text}.${step}`,
      '',
    );
    return `Cannot decode ${where}${path === '' ? '' : ` at ${path}`}: ${this.problem}`;
  }
}
