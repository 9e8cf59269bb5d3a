/** Compared by identity, printed by name. */
export class TopicGroupsStatus {
  static readonly initial = new TopicGroupsStatus('initial');
  static readonly loading = new TopicGroupsStatus('loading');
  static readonly success = new TopicGroupsStatus('success');
  static readonly failure = new TopicGroupsStatus('failure');

  /**
   * Private, so the four static instances are the only ones made and `===` is enough to tell
   * statuses apart.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `TopicGroupsStatus.${this.name}`;
  }
}
