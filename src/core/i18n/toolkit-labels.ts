/*
 * Picks one of two fixed sets of control captions by language code alone, so the country plays no
 * part.
 */
import type { AppLocale } from './app-locale';

/** The standard controls' own labels, which do not come from the translation files. */
export interface ToolkitLabels {
  cancel: string;
  delete: string;
  deleteTooltip: string;
  copy: string;
  share: string;
  showMenu: string;
  popupMenu: string;
  dismiss: string;
}

const english: ToolkitLabels = { cancel: 'Cancel', delete: 'Delete', deleteTooltip: 'Delete', copy: 'Copy', share: 'Share', showMenu: 'Show menu', popupMenu: 'Popup menu', dismiss: 'Dismiss' };
const vietnamese: ToolkitLabels = { cancel: 'Huỷ', delete: 'Xóa', deleteTooltip: 'Xóa', copy: 'Sao chép', share: 'Chia sẻ', showMenu: 'Hiển thị menu', popupMenu: 'Menu bật lên', dismiss: 'Bỏ qua' };

export function toolkitLabels(locale: AppLocale): ToolkitLabels {
  // Only the exact code 'vi' gets Vietnamese; 'en' and every other code get English. Both sets are
  // shared constants, so callers must not change them.
  return locale.languageCode === 'vi' ? vietnamese : english;
}
