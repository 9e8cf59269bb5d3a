/*
 * Exercises the network image from address to final picture: which renderer is chosen, what stands
 * in while loading or after a failure, and which of these sit inside the decorated box. Fake
 * renderers replace the network, and the URL alone makes a load succeed, hang or fail. They also
 * note each request in a list the test passes in. The last group leaves out width and height, so
 * the picture's own size decides.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImageRenderersContext } from './network-image-renderers';
import { NetworkImageView } from './network-image-view';
import { fakeNetworkImageRenderers } from './testing/fake-network-image-renderers';

function show(url: string | undefined, requests: string[] = []) {
  render(
    <NetworkImageRenderersContext.Provider value={fakeNetworkImageRenderers(requests)}>
      <NetworkImageView url={url} width={38} height={38} decoration={{ backgroundColor: '#FFFFFF', shape: 'circle' }} fallback={<Text>fallback</Text>} />
    </NetworkImageRenderersContext.Provider>,
  );
}

// The decorated box is the one with the decoration's colour.
function decoratedBoxAround(text: string) {
  // Climbs from the text towards the root and returns the first ancestor carrying the colour, or
  // null when there is none.
  let node = screen.getByText(text).parent;
  while (node) {
    // A style may be an object or nested arrays; searching its JSON text covers both.
    if (node.props.style && JSON.stringify(node.props.style).includes('#FFFFFF')) return node;
    node = node.parent;
  }
  return null;
}

describe('NetworkImageView', () => {
  it.each([undefined, ''])('shows the fallback in the decorated box for the URL %j and fetches nothing', (url) => {
    const requests: string[] = [];
    show(url, requests);
    expect(decoratedBoxAround('fallback')).not.toBeNull();
    // Neither a missing nor an empty URL may reach a renderer.
    expect(requests).toEqual([]);
  });

  // The ending is matched exactly: upper-case ".SVG" and the cut-off ".sv" both go to the bitmap
  // renderer.
  it.each([
    ['https://x.test/a.svg', 'svg'],
    ['https://x.test/a.SVG', 'bitmap'],
    ['https://x.test/a.png', 'bitmap'],
    ['.sv', 'bitmap'],
  ])('loads %s as %s', (url, kind) => {
    const requests: string[] = [];
    show(url, requests);
    // Comparing the whole list also proves that nothing was requested twice or from the other
    // renderer.
    expect(requests).toEqual([`${kind} ${url}`]);
  });

  it('shows a loaded bitmap inside the decorated box', () => {
    show('https://x.test/a.png');
    expect(decoratedBoxAround('bitmap https://x.test/a.png')).not.toBeNull();
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
  });

  it.each([
    ['https://x.test/slow.png'],
    ['https://x.test/slow.svg'],
  ])('shows a spinner while %s loads', (url) => {
    show(url);
    expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
  });

  // Bitmaps and SVGs differ on failure: here the decoration disappears with the picture, while a
  // failing SVG keeps it around the fallback.
  it('shows a failing bitmap as the bare fallback, without the decorated box', () => {
    show('https://x.test/broken.png');
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(decoratedBoxAround('fallback')).toBeNull();
    // The failed picture must be gone, not merely covered by the fallback.
    expect(screen.queryByText(/bitmap/)).toBeNull();
  });

  it('shows a failing SVG as the fallback inside the decorated box', () => {
    show('https://x.test/broken.svg');
    expect(decoratedBoxAround('fallback')).not.toBeNull();
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
  });

  describe('without a size of its own', () => {
    function showOwnSize(url: string, maxWidth?: number) {
      render(
        <NetworkImageRenderersContext.Provider value={fakeNetworkImageRenderers()}>
          <NetworkImageView url={url} maxWidth={maxWidth} decoration={{ backgroundColor: '#FFFFFF' }} fallback={<Text>fallback</Text>} />
        </NetworkImageRenderersContext.Provider>,
      );
    }

    // A picture wider than the limit shrinks in proportion: 640x480 within 320 is halved to
    // 320x240. Heights are rounded, as 333 * 0.3 = 99.9 becomes 100. A narrower picture is not
    // enlarged, and without a limit the full size stands.
    it.each([
      ['https://x.test/a.png?size=200x100', 320, { width: 200, height: 100 }],
      ['https://x.test/a.png?size=640x480', 320, { width: 320, height: 240 }],
      ['https://x.test/a.png?size=1000x333', 300, { width: 300, height: 100 }],
      ['https://x.test/a.png?size=1000x333', undefined, { width: 1000, height: 333 }],
    ])('draws %s at its own size, no wider than %s', (url, maxWidth, size) => {
      showOwnSize(url, maxWidth);
      expect(screen.getByTestId('network-image-own-size')).toHaveStyle({ ...size, backgroundColor: '#FFFFFF' });
    });

    it('keeps a spinner as wide as the picture may become while it loads', () => {
      showOwnSize('https://x.test/slow.png', 280);
      // The width is the given maximum, since the real size is unknown until the picture has
      // loaded.
      expect(screen.getByTestId('network-image-own-size')).toHaveStyle({ width: 280, height: 24 });
      // The decoration's colour waits for the picture, so no coloured block shows behind the
      // spinner.
      expect(screen.getByTestId('network-image-own-size')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(screen.getByTestId('network-image-spinner')).toBeTruthy();
    });

    it('shows a failing picture as the bare fallback', () => {
      showOwnSize('https://x.test/broken.png', 280);
      expect(screen.getByText('fallback')).toBeTruthy();
      // The box made for the picture's own size goes too, leaving the fallback to size itself.
      expect(screen.queryByTestId('network-image-own-size')).toBeNull();
    });
  });
});
