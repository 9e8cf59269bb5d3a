/*
 * Checks that logWarning delivers a number as text at level 900 with no error attached, and that
 * nothing arrives once the root logger is OFF.
 */
import { LogLevel, Logger, rootLogger, type LogRecord } from '../logging/logger';
import { logWarning } from './log-warning';

describe('logWarning', () => {
  const initialLevel = rootLogger.level;
  afterEach(() => {
    // rootLogger is shared, so a level changed in a test must not leak into later ones.
    rootLogger.level = initialLevel;
  });

  it('logs any value at WARNING with no error, and nothing while the root is OFF', () => {
    const records: LogRecord[] = [];
    const stop = rootLogger.onRecord((record) => records.push(record));
    rootLogger.level = LogLevel.ALL;
    logWarning(new Logger('Test'), 42);
    rootLogger.level = LogLevel.OFF;
    logWarning(new Logger('Test'), 'hidden');
    stop();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ message: '42', level: 900, loggerName: 'Test', error: undefined, stackTrace: undefined });
  });
});
