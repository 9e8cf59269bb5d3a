import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icon font with only the glyphs the app draws: the family's full glyph map is about
// 45 KB of the bundle. Same font file and family name as the package's own MaterialIcons.
const glyphMap = {
  'arrow-back': 0xe5c4,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  close: 0xe5cd,
  'content-copy': 0xe14d,
  devices: 0xe1b1,
  image: 0xe3f4,
  login: 0xea77,
  logout: 0xe9ba,
  'more-vert': 0xe5d4,
  report: 0xe160,
  send: 0xe163,
  share: 0xe80d,
  'thumb-down-alt': 0xe816,
  'thumb-up-off-alt': 0xe9f3,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

const MaterialIcons = createIconSet(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
