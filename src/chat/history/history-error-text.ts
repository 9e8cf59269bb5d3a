import { fetchErrorText } from '../../core/api/fetch-error-text';

const historyServerErrorText = 'Lỗi lấy lịch sử chat!';

/** An empty message counts as none, so the state keeps its earlier error. */
export function historyErrorText(error: unknown): string | undefined {
  const text = fetchErrorText(error, historyServerErrorText);
  return text !== '' ? text : undefined;
}
