/*
 * Runs the browser's picture renderers without a browser: the tests find the img element and call
 * its load and error handlers themselves, then look at what is reported or how the surrounding box
 * is sized.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import type * as WebRenderers from './network-image-renderers.web';

/**
 * Loads the real module even if a mock is registered for it.
 */
const { NetworkImageRenderersContext } = jest.requireActual<typeof WebRenderers>('./network-image-renderers.web');

/**
 * Takes the renderer from the context with no provider above it, so the defaults are what is
 * tested.
 */
function Drawn({ kind, ...props }: { kind: 'bitmap' | 'svg' } & WebRenderers.NetworkPictureProps) {
  const Renderer = useContext(NetworkImageRenderersContext)[kind];
  return <Renderer {...props} />;
}

/**
 * A load event reduced to the natural size, the pixels of the file itself and not of the box.
 */
const loaded = (naturalWidth: number, naturalHeight: number) => ({ currentTarget: { naturalWidth, naturalHeight } });

describe('browser picture renderers', () => {
  it.each(['bitmap', 'svg'] as const)('the %s renderer reports the size the browser read, none for an empty one, and failures', (kind) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = render(<Drawn kind={kind} url="https://example.com/p" width={50} height={40} onLoad={onLoad} onError={onError} />);
    const img = view.UNSAFE_root.findByType('img' as never);
    expect(img.props.src).toBe('https://example.com/p');
    act(() => img.props.onLoad(loaded(300, 200)));
    // A 0 by 0 picture still counts as loaded, but its size is reported as undefined.
    act(() => img.props.onLoad(loaded(0, 0)));
    img.props.onError();
    expect(onLoad.mock.calls).toEqual([[{ width: 300, height: 200 }], [undefined]]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws a full-size SVG at one pixel until the file has told its size, then at that size', () => {
    const view = render(<Drawn kind="svg" url="https://example.com/a.svg" fullSize onLoad={() => undefined} onError={() => undefined} />);
    // A function, so that each call reads the box again after a render.
    const box = () => view.UNSAFE_root.findByType('img' as never).parent!;
    expect(box().props.style).toMatchObject({ width: 1, height: 1 });
    act(() => view.UNSAFE_root.findByType('img' as never).props.onLoad(loaded(120, 60)));
    expect(box().props.style).toMatchObject({ width: 120, height: 60 });
  });
});
