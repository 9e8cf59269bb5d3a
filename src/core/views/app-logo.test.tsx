/*
 * Renders the logo alone and inside the splash screen, then checks what is on screen by test ID
 * and by text. The name comes from the active translations, so the English table has to be in
 * place before the first render. Load failures and layout sizes are fired by hand as events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadTranslationTable } from '../i18n/load-translation-table';
import { setActiveTranslations } from '../i18n/translator';
import { AppLogo } from './app-logo';
import { SplashScreen } from './splash-screen';

beforeAll(async () => {
  const locale = { languageCode: 'en' };
  setActiveTranslations({ locale, table: await loadTranslationTable(locale) });
});

describe('AppLogo', () => {
  it('shows the logo and the name only when the ring is off', () => {
    render(<AppLogo size={70} showProgressRing={false} nameFontSize={26} />);
    expect(screen.getByTestId('app-logo-image')).toBeTruthy();
    expect(screen.getByText('Parlo')).toHaveStyle({ fontSize: 26, fontFamily: 'Quicksand_700Bold', color: '#183153' });
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  it('leaves the square empty and the name in place when the logo cannot load', () => {
    render(<AppLogo size={70} showProgressRing={false} nameFontSize={26} />);
    // This event reaches the picture's onError, which takes the image out while the square keeps
    // its 70 by 70 box.
    act(() => fireEvent(screen.getByTestId('app-logo-image'), 'error'));
    expect(screen.queryByTestId('app-logo-image')).toBeNull();
    expect(screen.getByTestId('app-logo-square')).toHaveStyle({ width: 70, height: 70 });
    expect(screen.getByText('Parlo')).toBeTruthy();
  });

  it('shrinks as a whole to fit a smaller space, never grows', () => {
    render(<AppLogo size={70} showProgressRing={false} nameFontSize={26} />);
    const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    act(() => {
      // Content of 80 by 100 in a space of 40 by 60 gives ratios of 0.5 and 0.6; the smaller one
      // is used, so both sides fit.
      fireEvent(screen.getByTestId('scale-down-content'), 'layout', layout(80, 100));
      fireEvent(screen.getByTestId('scale-down-space'), 'layout', layout(40, 60));
    });
    expect(screen.getByTestId('scale-down-content')).toHaveStyle({ transform: [{ scale: 0.5 }] });
    // The ratios are now 5 and 6, and above 1 no transform is left.
    act(() => fireEvent(screen.getByTestId('scale-down-space'), 'layout', layout(400, 600)));
    expect(screen.getByTestId('scale-down-content').props.style).toBeUndefined();
  });

  it('draws the ring on the splash screen', () => {
    render(<SplashScreen />);
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(screen.getByText('Parlo')).toHaveStyle({ fontSize: 30 });
  });
});
