/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** A small async SQL database; every statement takes bound parameters, never spliced text. */
export interface SqlDatabase {
  /** Runs one statement (or several, when no parameters are given). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query<Row extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}
