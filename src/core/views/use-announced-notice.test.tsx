/*
 * Feeds notices from a controller on a hand-driven scheduler through the rendered view and
 * compares what the recording announcer has collected. Each test builds its own pair, so the
 * record of spoken notices, kept per controller, starts empty. Both tests end by letting the
 * icon's font load finish inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ManualScheduler } from '../../../test/manual-scheduler';
import { flush } from '../../../test/settle';
import { RecordingAnnouncer } from '../platform/testing/recording-announcer';
import { AppNoticeController } from './app-notice-controller';
import { AppNoticeView } from './app-notice-view';

// The default project runs as iOS, where the notice has to be spoken by the app.
describe('the app notice spoken on iOS', () => {
  // The close icon's font load would otherwise update it after the test, outside act.
  const fontLoaded = () => act(flush);
  const rig = () => ({ notices: new AppNoticeController(new ManualScheduler()), announcer: new RecordingAnnouncer() });

  it('speaks a notice once as it appears, not again on a re-render or a remount while it shows', async () => {
    const { notices, announcer } = rig();
    const tree = (
      <StrictMode>
        <AppNoticeView controller={notices} announcer={announcer} />
      </StrictMode>
    );
    const view = render(tree);
    expect(announcer.texts).toEqual([]);

    act(() => void notices.show('Please wait'));
    expect(announcer.texts).toEqual(['Please wait']);

    view.rerender(<StrictMode>{tree.props.children}</StrictMode>);
    // The remounted view runs its effect anew, but the controller is the same one and its last
    // spoken id already equals this notice's id, so nothing is added.
    view.unmount();
    render(<AppNoticeView controller={notices} announcer={announcer} />);
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(announcer.texts).toEqual(['Please wait']);
    await fontLoaded();
  });

  it('speaks each queued notice when its turn comes, a new one with the same text too', async () => {
    const { notices, announcer } = rig();
    render(<AppNoticeView controller={notices} announcer={announcer} />);
    // All three wait in one queue and the first shows at once. The two equal texts are separate
    // notices: speech is decided by the growing id, so the second "Copied!" is spoken too.
    act(() => {
      notices.show('Copied!');
      notices.show('Copied!');
      notices.show('Thanks');
    });
    expect(announcer.texts).toEqual(['Copied!']);
    act(() => notices.hideCurrent());
    expect(announcer.texts).toEqual(['Copied!', 'Copied!']);
    act(() => notices.hideCurrent());
    expect(announcer.texts).toEqual(['Copied!', 'Copied!', 'Thanks']);
    await fontLoaded();
  });
});
