import { LogLevel, rootLogger, type LogRecord } from '../logging/logger';

/** Passes a record to the platform's developer log. */
function forwardLogRecord(record: LogRecord): void {
  const line = `[${record.loggerName}] ${record.message}`;
  if (record.level >= LogLevel.SEVERE) console.error(line, record.error ?? '');
  else if (record.level >= LogLevel.WARNING) console.warn(line, record.error ?? '');
  else console.log(line);
}

let detach: (() => void) | undefined;

/** Root level "OFF": no standard level reaches it, so log calls write nothing. */
export function setUpLogging(): void {
  rootLogger.level = LogLevel.OFF;
  detach?.();
  detach = rootLogger.onRecord(forwardLogRecord);
}
