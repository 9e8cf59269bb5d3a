/*
 * Checks the side-by-side rule first as plain arithmetic, then on the rendered login screen at
 * several font scales. The test renderer computes no layout, so the tests set the window through
 * Dimensions and fire the row's layout event by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { LogInController } from '../login/log-in-controller';
import { FakeAuthenticationRepository } from '../testing/fake-authentication-repository';
import { flush } from '../../../test/settle';
import { ManualScheduler } from '../../../test/manual-scheduler';
import { LogInScreen } from './log-in-screen';
import { providerButtonsSideBySide } from './provider-buttons-layout';
import { withEnglishTexts } from './testing/with-english-texts';

withEnglishTexts();

/**
 * Dimensions.set notifies useWindowDimensions, so a screen that is already mounted renders again;
 * act applies that before the next assertion.
 */
function useWindow(width: number, fontScale: number) {
  const size = { width, height: 800, scale: 1, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

async function renderScreen() {
  const repository = new FakeAuthenticationRepository();
  const services = {
    createController: () => new LogInController(repository),
    settings: { privacyPolicyUrl: 'https://parlo.example/privacy', termsConditionsUrl: 'https://parlo.example/terms' },
    openUrl: async () => undefined,
    scheduler: new ManualScheduler(),
  };
  render(<LogInScreen services={services} />);
  await act(flush);
}

/** The row of the two provider buttons laid out at a width (the card's content width). */
function layOutProviderRow(width: number) {
  // Only the width matters to the handler; the other numbers just complete the event.
  fireEvent(screen.getByTestId('log-in-provider-buttons'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } } });
}

/**
 * Merges the style array into one object in which later entries win, as they do on screen.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
const labelOf = (testId: string) => within(screen.getByTestId(testId)).UNSAFE_getByType(Text);
const buttons = ['log-in-facebook', 'log-in-google', 'log-in-guest', 'log-in-button'];

// Dimensions is shared by the whole test module, so a size left behind would leak into the next
// test.
afterEach(() => useWindow(750, 1));

describe('providerButtonsSideBySide', () => {
  // The content width of the login card on a 320, a 412 and a wide screen.
  it.each([
    [272, 1, true],
    [272, 1.3, false],
    [364, 1.5, true],
    [364, 2, false],
    [472, 2, true],
  ])('a row %i wide at font scale %d holds both buttons side by side: %s', (width, fontScale, sideBySide) => {
    // A button needs 48 + 75 × scale, and half the row is (width − 12) / 2. For 272 that half is
    // 130: scale 1 needs 123 and fits, scale 1.3 needs 145.5 and does not. For 364 it is 176,
    // between 160.5 at scale 1.5 and 198 at scale 2.
    expect(providerButtonsSideBySide(width, fontScale)).toBe(sideBySide);
  });
});

describe('the login screen buttons at the system text sizes', () => {
  it.each([1, 2])('at font scale %d are at least 52 high and keep their labels whole at the chosen size', async (fontScale) => {
    useWindow(412, fontScale);
    await renderScreen();
    for (const testId of buttons) {
      expect(styleOf(testId)).toEqual(expect.objectContaining({ minHeight: 52 }));
      // A fixed height would cut a wrapped label; with only a minimum the button can grow.
      expect(styleOf(testId).height).toBeUndefined();
      // Neither cut to one line nor shrunk back to fit it.
      expect(labelOf(testId).props.numberOfLines).toBeUndefined();
      expect(labelOf(testId).props.adjustsFontSizeToFit).toBeFalsy();
    }
  });

  it('puts Facebook and Google side by side at scale 1 and one under the other, full width, at scale 2', async () => {
    useWindow(412, 1);
    await renderScreen();
    // 364 is the 412 wide window less the card's padding of 24 on both sides.
    layOutProviderRow(364);
    expect(styleOf('log-in-provider-buttons').flexDirection).toBe('row');
    expect([styleOf('log-in-facebook').flex, styleOf('log-in-google').flex]).toEqual([1, 1]);

    // No new layout event is fired: the measured width stays 364, and the larger font scale alone
    // turns the row into a column.
    useWindow(412, 2);
    expect(styleOf('log-in-provider-buttons').flexDirection).toBe('column');
    expect([styleOf('log-in-facebook').flex, styleOf('log-in-google').flex]).toEqual([undefined, undefined]);
  });
});
