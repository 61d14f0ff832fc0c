/**
 * A reply that cannot be turned into its record. `record` and `key` name the field that failed
 * (the innermost record); `path` locates it from the reply's top level, list indexes included,
 * so a debug-console line says exactly which value was wrong.
 */
export class DecodeError extends Error {
  /** Record whose field failed, e.g. "Article". */
  readonly record: string;
  /** JSON key of the failed field; undefined when the reply text itself is not a JSON object. */
  readonly key: string | undefined;
  /** Full location, e.g. "NewsArticle.data[3].publishedAt". */
  readonly path: string;
  /** What the value should have been, e.g. "expected ISO 8601 date-time". */
  readonly expectation: string;

  constructor(record: string, key: string | undefined, expectation: string, path?: string) {
    const where = path ?? (key === undefined ? record : `${record}.${key}`);
    super(`${where}: ${expectation}`);
    this.name = 'DecodeError';
    this.record = record;
    this.key = key;
    this.path = where;
    this.expectation = expectation;
  }

  /**
   * The same failure seen from an enclosing record: `outer.outerKey[index]` replaces the inner
   * record's name at the start of the path.
   */
  within(outerRecord: string, outerKey: string, index?: number): DecodeError {
    const inner = this.path.slice(this.path.indexOf('.') + 1);
    const step = index === undefined ? outerKey : `${outerKey}[${index}]`;
    return new DecodeError(this.record, this.key, this.expectation, `${outerRecord}.${step}.${inner}`);
  }
}
