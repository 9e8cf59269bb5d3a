/*
 * Checks that a picture becomes a plain img filling a box styled by the caller, and that the box
 * stays empty without an address.
 */
import { render, screen } from '@testing-library/react-native';

import { DomPicture } from './dom-picture';

describe('DomPicture', () => {
  it('draws the source as an img filling its box the asked way, and reports a failed load', () => {
    const onError = jest.fn();
    const view = render(<DomPicture source={{ uri: 'https://example.com/a.svg' }} style={{ width: 22, height: 22 }} fit="contain" onError={onError} testID="pic" />);
    const img = view.UNSAFE_root.findByType('img' as never);
    expect(img.props).toMatchObject({ src: 'https://example.com/a.svg', alt: '', style: { objectFit: 'contain', width: '100%', height: '100%' } });
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 22, height: 22 });
    // Nothing is really loaded here, so the failure is raised by calling the handler directly.
    img.props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws nothing inside its box without an address', () => {
    // An empty source has no uri.
    const view = render(<DomPicture source={{}} fit="cover" testID="pic" />);
    expect(view.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
  });
});
