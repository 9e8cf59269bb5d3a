import { FakeClipboard } from '../../../core/platform/testing/fake-clipboard';
import { FakeShare } from '../../../core/platform/testing/fake-share';
import { FakeUrlLauncher } from '../../../core/platform/testing/fake-url-launcher';
import type { Clock, Scheduler } from '../../../core/time/clock';
import type { ChatViewPlatform } from '../chat-view-platform';

/** The chat view's platform as fakes on the rig's clock and scheduler; a test swaps in what it watches. */
export function fakeChatViewPlatform(
  rig: { readonly deps: { readonly clock: Clock }; readonly scheduler: Scheduler },
  overrides: Partial<ChatViewPlatform> = {},
): ChatViewPlatform {
  return {
    feedbackApi: () => ({ postFeedback: async () => true }),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    fetchPreviewData: async () => ({}),
    clock: rig.deps.clock,
    scheduler: rig.scheduler,
    ...overrides,
  };
}
