/*
 * Renders children that throw inside the boundary, then reads both the screen and the details
 * handed to the report callback. The cases cover the bare error view, the page form for the
 * ad-view message, and recovery through reset keys. Each passes its own callback, so the default
 * crash report is not called.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { FrameworkErrorDetails } from '../firebase/crash-reporter-port';
import { RenderErrorBoundary } from './render-error-boundary';

function Broken({ message }: { message: string }): never {
  throw new Error(message);
}

describe('RenderErrorBoundary', () => {
  // React logs render errors through console.error even when a boundary catches them; the mock
  // keeps these expected ones out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the red error text in place of the failed view only, and reports the error', () => {
    const reports: FrameworkErrorDetails[] = [];
    render(
      <View>
        <Text>still here</Text>
        <RenderErrorBoundary asPage={false} report={(details) => reports.push(details)}>
          <Broken message="boom" />
        </RenderErrorBoundary>
      </View>,
    );

    expect(screen.getByText('...rendering error...')).toHaveStyle({ color: '#F44336', textAlign: 'center' });
    expect(screen.getByText('still here')).toBeTruthy();
    expect(reports).toHaveLength(1);
    expect((reports[0].error as Error).message).toBe('boom');
    expect(reports[0].context).toContain('RenderErrorBoundary');
  });

  it('shows an empty page with no text for an ad view mounted twice', () => {
    render(
      <RenderErrorBoundary report={() => undefined}>
        <Broken message="This AdWidget is already in the Widget tree" />
      </RenderErrorBoundary>,
    );

    // With asPage left out it counts as true, so the empty box sits inside a page view.
    expect(screen.getByTestId('render-error-page')).toBeTruthy();
    expect(screen.getByTestId('render-error-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByText('...rendering error...')).toBeNull();
  });

  it('tries the view again when one of its reset keys changes, and keeps the error view while they stay', () => {
    function Maybe({ fail }: { fail: boolean }) {
      if (fail) throw new Error('boom');
      return <Text>drawn</Text>;
    }
    const reports: FrameworkErrorDetails[] = [];
    const tree = (fail: boolean, key: string) => (
      <RenderErrorBoundary resetKeys={[key]} report={(details) => reports.push(details)}>
        <Maybe fail={fail} />
      </RenderErrorBoundary>
    );
    const view = render(tree(true, 'a'));
    expect(screen.getByText('...rendering error...')).toBeTruthy();
    // The child would succeed now, but the key is still "a", so the stored failure stays and the
    // child is not rendered.
    view.rerender(tree(false, 'a'));
    expect(screen.getByText('...rendering error...')).toBeTruthy();
    // Going from "a" to "b" clears the failure before render, so the child is drawn; the one
    // report dates from the first render.
    view.rerender(tree(false, 'b'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(reports).toHaveLength(1);
  });
});
