/** The user left the picker without choosing. Its text is the native side's message, or "". */
export class NoImagesSelectedException extends Error {
  override readonly name = 'NoImagesSelectedException';

  constructor(message?: string) {
    super(message ?? '');
  }

  override toString(): string {
    return this.message;
  }
}

/** An argument the call refuses before anything is sent. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';

  constructor(
    /** What is wrong with it. */
    readonly argumentName: string,
    readonly invalidValue: unknown,
  ) {
    super(`Invalid argument (${argumentName}): ${String(invalidValue)}`);
  }
}
