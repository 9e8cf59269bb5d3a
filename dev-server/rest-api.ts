/*
 * Holds the sample REST routes: topics, paged chat history, feedback and ads with their images.
 * Histories and page sizes sit in two module-level maps keyed by token, shared by all servers in
 * the process and untouched by a reset of the server state unless resetHistories is called as
 * well. Seeding and appending write to these maps, and historyPage reads them for the history
 * route. Records are stored oldest first with rising ids, and paging depends on that order.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { Route, RouteReply } from './types';

const prefix = '/api/v1';
const defaultPageSize = 5;
const seededExchanges = 12;

/**
 * The data key is left out, not set to undefined, when a handler has nothing to return.
 */
const success = (data?: unknown): RouteReply => ({ json: { status: 'SUCCESS', message: '', ...(data === undefined ? {} : { data }) } });

/**
 * Matches by prefix without regard to case, so "vi" and "vi_VN" both count. A missing header, like
 * other locales, leads to English.
 */
function isVietnamese(headers: IncomingHttpHeaders): boolean {
  const raw = headers['x-locale'];
  const locale = Array.isArray(raw) ? raw[0] : raw;
  return (locale ?? '').toLowerCase().startsWith('vi');
}

const topicGroups = [
  {
    id: 1,
    title: { vi: 'Học tập', en: 'Learning' },
    topics: [
      { id: 11, title: { vi: 'Giải thích định lý Pythagore', en: 'Explain the Pythagorean theorem' } },
      { id: 12, title: { vi: 'Dịch câu này sang tiếng Anh', en: 'Translate this sentence into English' } },
      { id: 13, title: { vi: 'Tóm tắt một cuốn sách', en: 'Summarise a book' } },
    ],
  },
  {
    id: 2,
    title: { vi: 'Lập trình', en: 'Programming' },
    topics: [
      { id: 21, title: { vi: 'Viết hàm sắp xếp bằng Python', en: 'Write a sorting function in Python' } },
      { id: 22, title: { vi: 'Giải thích lỗi TypeScript', en: 'Explain a TypeScript error' } },
    ],
  },
  {
    id: 3,
    title: { vi: 'Cuộc sống', en: 'Everyday life' },
    topics: [
      { id: 31, title: { vi: 'Gợi ý món ăn tối', en: 'Suggest a dinner recipe' } },
      { id: 32, title: { vi: 'Lên kế hoạch du lịch Đà Nẵng', en: 'Plan a trip to Da Nang' } },
    ],
  },
];

interface HistoryRecord {
  id: number;
  user_id: number;
  question: string;
  gpt_id: string;
  answer: string;
  created_at: string;
}

// One history per "tku" value, oldest first; new tokens start with a few sample exchanges.
const histories = new Map<string, HistoryRecord[]>();
/**
 * Months count from 0, so this is 1 May 2024, 08:00 UTC. The fixed start keeps sample histories
 * the same on each run.
 */
const seedStart = Date.UTC(2024, 4, 1, 8, 0, 0);

/**
 * Creates the sample history on first use, even when the first use is a read. It returns the
 * stored array itself, which is why a push by appendHistory lasts. An empty seeded array is
 * truthy, so it is not replaced by samples.
 */
function historyOf(tku: string): HistoryRecord[] {
  let records = histories.get(tku);
  if (!records) {
    records = Array.from({ length: seededExchanges }, (_, index) => ({
      id: index + 1,
      user_id: 1,
      question: `Sample question ${index + 1}`,
      gpt_id: `history-${index + 1}`,
      answer: `Sample answer ${index + 1}`,
      created_at: new Date(seedStart + index * 60_000).toISOString(),
    }));
    histories.set(tku, records);
  }
  return records;
}

/** Adds an exchange at the newest end of the history of one chat-server token. */
export function appendHistory(tku: string, question: string, answer: string, now: number = Date.now()): HistoryRecord {
  const records = historyOf(tku);
  // One above the newest id: 13 after the 12 samples, or 1 when the history was seeded empty.
  const id = (records[records.length - 1]?.id ?? 0) + 1;
  const record = { id, user_id: 1, question, gpt_id: `history-${id}`, answer, created_at: new Date(now).toISOString() };
  records.push(record);
  return record;
}

// Tokens whose pages hold more (or fewer) than five records.
const pageSizes = new Map<string, number>();

function seededAnswer(index: number): string {
  const text = `Answer ${index}: a stored reply with **bold** words, a [link](https://example.com/${index}) and \`inline code\`.`;
  // Answers 4, 8, 12 and so on get a code block, so a long history mixes short and tall messages.
  if (index % 4 !== 0) return text;
  return `${text}\n\n\`\`\`ts\nconst total${index} = [1, 2, 3].reduce((sum, n) => sum + n, 0);\n\`\`\``;
}

/**
 * Replaces the history of one token with `exchanges` markdown exchanges a minute apart, served in
 * pages of `pageSize`, so a chat can open with a long history in one page.
 */
export function seedHistory(tku: string, exchanges: number, pageSize = defaultPageSize, now: number = Date.now()): void {
  // With 3 exchanges and a time of 12:00 the records fall at 11:57, 11:58 and 11:59, so an
  // exchange appended at or after that time is also the newest by date.
  const start = now - exchanges * 60_000;
  histories.set(
    tku,
    Array.from({ length: exchanges }, (_, index) => ({
      id: index + 1,
      user_id: 1,
      question: `Stored question ${index + 1}`,
      gpt_id: `history-${index + 1}`,
      answer: seededAnswer(index + 1),
      created_at: new Date(start + index * 60_000).toISOString(),
    })),
  );
  // Written on each seeding, so seeding a token again without a size takes it back to five.
  pageSizes.set(tku, pageSize);
}

/** Forgets every history; for tests. */
export function resetHistories(): void {
  // Both maps have to be cleared together, or a token would start over with samples but keep its
  // old page size.
  histories.clear();
  pageSizes.clear();
}

/** A page of the token's page size (five records unless seeded otherwise), newest first, older than "last_id" when given. */
export function historyPage(tku: string | undefined, lastId: string | undefined): HistoryRecord[] {
  // Returns before historyOf is called, so a request without a token creates no history.
  if (tku === undefined || tku === '') return [];
  // Infinity lets all records through for the first page. Text that is no number becomes NaN and
  // yields an empty page.
  const before = lastId === undefined ? Number.POSITIVE_INFINITY : Number(lastId);
  if (Number.isNaN(before)) return [];
  // Filtering makes a new array, so reversing it leaves the stored order alone. With ids 1 to 12
  // and last_id 8, ids 1 to 7 remain, and the first five after reversing are 7, 6, 5, 4 and 3.
  return historyOf(tku)
    .filter((record) => record.id < before)
    .reverse()
    .slice(0, pageSizes.get(tku) ?? defaultPageSize);
}

/**
 * Sets the length of the ad list and the number of image routes alike, so each listed image has a
 * route.
 */
const adCount = 3;
const adColours = ['#1e88e5', '#43a047', '#fb8c00'];

function adImage(index: number): string {
  // Ads are numbered from 1 and colours from 0. The remainder wraps around, so a fourth ad would
  // take the first colour again.
  const colour = adColours[(index - 1) % adColours.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" rx="16" fill="${colour}"/>` +
    `<text x="50" y="62" font-size="40" font-family="sans-serif" fill="#fff" text-anchor="middle">${index}</text></svg>`
  );
}

export const restRoutes: Route[] = [
  {
    method: 'GET',
    path: `${prefix}/topic_morvexs`,
    handle: (request) => {
      const language = isVietnamese(request.headers) ? 'vi' : 'en';
      return success(
        topicGroups.map((group) => ({
          id: group.id,
          title: group.title[language],
          topics: group.topics.map((topic) => ({ id: topic.id, title: topic.title[language] })),
        })),
      );
    },
  },
  {
    method: 'GET',
    path: `${prefix}/morvexs`,
    handle: (request) => success(historyPage(request.query.tku, request.query.last_id)),
  },
  {
    method: 'POST',
    path: `${prefix}/feedback`,
    // The request log keeps the body; the app does not read the reply.
    handle: () => success(),
  },
  {
    method: 'GET',
    path: `${prefix}/ads_app`,
    // The origin is read on each request, so the image links follow whatever address the state
    // holds at that time.
    handle: (_request, state) =>
      success(
        Array.from({ length: adCount }, (_, i) => ({
          img: `${state.origin}${prefix}/ad-images/${i + 1}.svg`,
          url: `https://example.com/morvex/ads/${i + 1}`,
        })),
      ),
  },
  ...Array.from(
    { length: adCount },
    (_, i): Route => ({
      method: 'GET',
      path: `${prefix}/ad-images/${i + 1}.svg`,
      handle: () => ({ rawBody: adImage(i + 1), headers: { 'content-type': 'image/svg+xml' } }),
    }),
  ),
];
