/*
 * Follows one lazily loaded page from its fallback to its content, through new props and a second
 * mounting, and counts how often its code is requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy-page';

function Page({ title }: { title: string }) {
  return <Text>page {title}</Text>;
}

describe('lazyPage', () => {
  it('shows the fallback until the code has arrived, then the page with its props, loading it once', async () => {
    let arrive: (component: typeof Page) => void = () => undefined;
    // The promise stays pending until arrive is called, which gives the test time to see the
    // fallback.
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const LazyChat = lazyPage(load, () => <Text>loading</Text>);

    const view = render(<LazyChat title="one" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(screen.getByText('page one')).toBeTruthy();

    view.rerender(<LazyChat title="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    view.unmount();
    render(<LazyChat title="three" />);
    expect(screen.getByText('page three')).toBeTruthy();
    // The fetch belongs to the lazy page, not to a mounted view, so remounting reuses it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
