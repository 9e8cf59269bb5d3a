import { atomOneTheme, type HighlightTheme } from './highlight-theme';

/** Atom One Light: #383A42 on #FAFAFA. */
export const atomOneLight: HighlightTheme = atomOneTheme({
  base: '#fafafa',
  mono1: '#383a42',
  mono3: '#a0a1a7',
  hue1: '#0184bb',
  hue2: '#4078f2',
  hue3: '#a626a4',
  hue4: '#50a14f',
  hue5: '#e45649',
  hue6: '#986801',
  hue62: '#c18401',
});
