import { isAxiosError } from 'axios';

import { HttpFailure } from './http-failure';

/** What a screen's state keeps of a failed fetch: the fixed text for a 500, the client's message, or the error's text. */
export function fetchErrorText(error: unknown, serverErrorText: string): string {
  if (error instanceof HttpFailure || isAxiosError(error)) {
    const status = error instanceof HttpFailure ? error.status : error.response?.status;
    return status === 500 ? serverErrorText : error.message;
  }
  return String(error);
}
