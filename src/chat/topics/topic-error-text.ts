import { isAxiosError } from 'axios';

import { HttpFailure } from '../../core/api/http-failure';

export const topicsServerErrorText = 'Lỗi lấy topics!';

/** What the topics state keeps of a failure: a fixed text for a 500, the client's message, or the error's text. */
export function topicErrorText(error: unknown): string {
  if (error instanceof HttpFailure || isAxiosError(error)) {
    const status = error instanceof HttpFailure ? error.status : error.response?.status;
    return status === 500 ? topicsServerErrorText : error.message;
  }
  return String(error);
}
