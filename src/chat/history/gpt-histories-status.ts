/** Compared by identity, printed by name. */
export class GptHistoriesStatus {
  /**
   * These four are the only instances, so === is enough to tell statuses apart.
   */
  static readonly initial = new GptHistoriesStatus('initial');
  static readonly loading = new GptHistoriesStatus('loading');
  static readonly success = new GptHistoriesStatus('success');
  static readonly failure = new GptHistoriesStatus('failure');

  /**
   * Private, so that no second object with the same name can break comparison by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `GptHistoriesStatus.${this.name}`;
  }
}
