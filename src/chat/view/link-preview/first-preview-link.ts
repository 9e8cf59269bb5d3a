const linkPattern = /\b(?:https?:\/\/|www\.)[^\s<>()"'`[\]{}]+/i;
const trailingPunctuation = /[.,;:!?*_~]+$/;

/**
 * The address whose preview a message shows: its first link, as https. Plain http links get no
 * preview, since the page would be fetched without transport security.
 */
export function firstPreviewLink(text: string): string | undefined {
  const match = linkPattern.exec(text);
  if (!match) return undefined;
  const link = match[0].replace(trailingPunctuation, '');
  if (/^www\./i.test(link)) return `https://${link}`;
  return /^https:\/\//i.test(link) ? link : undefined;
}
