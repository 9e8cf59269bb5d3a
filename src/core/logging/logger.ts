/**
 * Small logging core: named loggers build records and hand them synchronously to the listeners
 * registered on the root logger. The level, the sequence counter and the listener set are module
 * state, so one root level filters the output of every Logger instance.
 */
export const LogLevel = {
  ALL: 0,
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;

export interface LogRecord {
  readonly message: string;
  readonly time: number;
  readonly sequenceNumber: number;
  readonly level: number;
  readonly loggerName: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type RecordListener = (record: LogRecord) => void;

let rootLevel: number = LogLevel.INFO;
let sequence = 0;
const listeners = new Set<RecordListener>();

/** Named logger; every record goes to the root listeners when its level reaches the root level. */
export class Logger {
  constructor(readonly name: string) {}

  log(level: number, message: string, error?: unknown, stackTrace?: string): void {
    // A level equal to the root level passes: at INFO (800), fine (500) is dropped and info (800)
    // goes out. With the root at OFF nothing passes, not even a level above 2000.
    if (level < rootLevel || rootLevel >= LogLevel.OFF) return;
    // The sequence number advances only for records that pass the filter, so delivered records are
    // numbered without gaps.
    const record: LogRecord = { message, time: Date.now(), sequenceNumber: sequence++, level, loggerName: this.name, error, stackTrace };
    listeners.forEach((listener) => listener(record));
  }

  fine(message: string): void {
    this.log(LogLevel.FINE, message);
  }
  info(message: string): void {
    this.log(LogLevel.INFO, message);
  }
  warning(message: string, error?: unknown): void {
    this.log(LogLevel.WARNING, message, error);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.SEVERE, message, error, stackTrace);
  }
}

export const rootLogger = {
  get level(): number {
    return rootLevel;
  },
  set level(level: number) {
    rootLevel = level;
  },
  onRecord(listener: RecordListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
