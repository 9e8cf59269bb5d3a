import { isAxiosError } from 'axios';

import { HttpFailure } from '../../core/api/http-failure';

export const historyServerErrorText = 'Lỗi lấy lịch sử chat!';

/** What the history state keeps of a failed page: a fixed text for 500, the client's message, or the error's text. */
export function historyErrorText(error: unknown): string | undefined {
  if (error instanceof HttpFailure || isAxiosError(error)) {
    const status = error instanceof HttpFailure ? error.status : error.response?.status;
    if (status === 500) return historyServerErrorText;
    return error.message !== '' ? error.message : undefined;
  }
  return String(error);
}
