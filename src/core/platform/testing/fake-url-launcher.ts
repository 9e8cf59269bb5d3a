import type { LaunchMode, UrlLauncher } from '../launch-url-port';

/** A launcher that records what was asked and opened; `openable` decides what it can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: { uri: string; mode: LaunchMode }[] = [];

  constructor(public openable: (uri: string) => boolean = () => true) {}

  async canLaunch(uri: string): Promise<boolean> {
    this.checked.push(uri);
    return this.openable(uri);
  }

  async launch(uri: string, mode: LaunchMode): Promise<void> {
    this.launched.push({ uri, mode });
  }
}
