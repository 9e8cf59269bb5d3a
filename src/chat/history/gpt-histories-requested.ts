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
}
