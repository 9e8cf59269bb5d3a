/** Asks the history controller for one page; no `lastId` asks for the newest page. */
export class GptHistoriesRequested {
  readonly token?: string;
  readonly installationId?: string;
  readonly lastId?: number;

  constructor(fields: { token?: string; installationId?: string; lastId?: number } = {}) {
    this.token = fields.token;
    this.installationId = fields.installationId;
    this.lastId = fields.lastId;
  }

  /** The chat token never shows in a printed event. */
  toString(): string {
    return `GptHistoriesRequested { token: ${this.token === undefined ? 'none' : '***'}, installationId: ${this.installationId ?? 'none'}, lastId: ${this.lastId ?? 'none'} }`;
  }

  toJSON(): Record<string, unknown> {
    return { token: this.token === undefined ? undefined : '***', installationId: this.installationId, lastId: this.lastId };
  }
}
