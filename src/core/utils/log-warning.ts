import type { Logger } from '../logging/logger';

/** A warning record with no error and no stack trace. */
export function logWarning(logger: Logger, message: unknown): void {
  logger.warning(typeof message === 'string' ? message : String(message));
}
