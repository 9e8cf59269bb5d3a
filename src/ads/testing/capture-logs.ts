import { rootLogger } from '../../core/logging/logger';

/** Collects the messages of one named logger until `stop`. */
export function captureLogs(loggerName: string): { readonly messages: string[]; stop(): void } {
  const messages: string[] = [];
  const stop = rootLogger.onRecord((record) => {
    if (record.loggerName === loggerName) messages.push(record.message);
  });
  return { messages, stop: () => void stop() };
}
