/** Only a lower-case ".svg" ending counts; ".SVG" loads as a bitmap. */
export function isSvgUrl(url: string): boolean {
  return url.endsWith('.svg');
}
