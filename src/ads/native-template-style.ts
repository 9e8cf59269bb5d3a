import type { NativeTemplateStyle } from './sdk/ads-sdk-port';

const white = '#ffffff';
const black = '#000000';

/** The small template's look: white card, corner radius 10, four 16-point text styles. */
export function buildNativeTemplateStyle(): NativeTemplateStyle {
  return {
    templateType: 'small',
    mainBackgroundColor: white,
    cornerRadius: 10,
    callToActionTextStyle: { textColor: white, size: 16, style: 'monospace' },
    primaryTextStyle: { textColor: black, size: 16, style: 'bold' },
    secondaryTextStyle: { textColor: black, size: 16, style: 'italic' },
    tertiaryTextStyle: { textColor: black, size: 16, style: 'normal' },
  };
}

/** Height of the box a native ad of this style is drawn in. */
export function nativeTemplateHeight(style: NativeTemplateStyle | undefined): number {
  return style?.templateType === 'medium' ? 360 : 110;
}
