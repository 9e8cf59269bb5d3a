// "Facebook", the wider of the two labels, in the label's font at size 16.
const widestLabelWidth = 75;
// The icon and its gap, the padding and the border of one button.
const buttonFrame = 22 + 8 + 2 * 8 + 2;
export const providerButtonsGap = 12;

/**
 * Whether the Facebook and Google buttons fit side by side, equally wide, in a row this wide at the
 * system's text size; when they do not, they stand one under the other at full width.
 */
export function providerButtonsSideBySide(rowWidth: number, fontScale: number): boolean {
  return buttonFrame + widestLabelWidth * fontScale <= (rowWidth - providerButtonsGap) / 2;
}
