/** A render error caught by the root error boundary; counts as an assertion failure for the filter. */
export class FrameworkError extends Error {
  constructor(
    readonly error: unknown,
    readonly context?: string,
  ) {
    super(error instanceof Error ? error.message : String(error));
    this.name = 'FrameworkError';
    if (error instanceof Error && error.stack) this.stack = error.stack;
  }

  get fullDescription(): string {
    const inner = this.error instanceof Error ? (this.error.stack ?? this.error.message) : String(this.error);
    return this.context ? `${inner}\n${this.context}` : inner;
  }
}

/** A failed internal assertion (the toolkit's own invariant checks). */
export class AssertionError extends Error {
  override name = 'AssertionError';
}
