/**
 * A JSON body that does not fit its model. The message starts with where the value sits
 * ("MicroPageContent.components[2].tp: expected text, got 7"), so a log line is enough to
 * find the bad value in the reply. Callers turn it into a `TlError` of kind other with
 * `TlError.fromError`; it is an `Error` so the stack survives into the log.
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  constructor(
    /** Where the value sits: the model's name, then JSON keys and list positions. */
    readonly path: string,
    /** What was wrong with it. */
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
  }
}
