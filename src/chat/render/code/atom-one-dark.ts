import { atomOneTheme, type HighlightTheme } from './highlight-theme';

/** Atom One Dark: #ABB2BF on #282C34. */
export const atomOneDark: HighlightTheme = atomOneTheme({
  base: '#282c34',
  mono1: '#abb2bf',
  mono3: '#5c6370',
  hue1: '#56b6c2',
  hue2: '#61aeee',
  hue3: '#c678dd',
  hue4: '#98c379',
  hue5: '#e06c75',
  hue6: '#d19a66',
  hue62: '#e6c07b',
});
