/** Where uncaught errors of the platform arrive; one adapter per platform. */
export interface PlatformErrorHooks {
  /** The dispatcher's global error handler; the handler's result says whether it was handled. */
  setPlatformErrorHandler(handler: (error: unknown, stackTrace?: string) => boolean): void;
  /** Uncaught errors of the main thread (unhandled promise rejections), as [error text, stack text]. */
  listenToMainThreadErrors(listener: (message: readonly [string, string | undefined]) => void): void;
}
