import type { UrlLauncher } from '../../core/platform/launch-url-port';
import { launchLinkTarget } from '../../core/platform/launch-url-safely';

/** The markdown's link-tap callback: opens href by the safe launch rules; text and title play no part. */
export async function onLinkTapped(_text: string, href: string | undefined, _title: string | undefined, launcher: UrlLauncher): Promise<void> {
  await launchLinkTarget(href, launcher);
}
