/*
 * Turns a failed topics request into display text, giving fetchErrorText the topics wording for
 * server errors.
 */
import { fetchErrorText } from '../../core/api/fetch-error-text';

const topicsServerErrorText = 'Lỗi lấy topics!';

export function topicErrorText(error: unknown): string {
  return fetchErrorText(error, topicsServerErrorText);
}
