/*
 * Runs the announcement rule over short sequences of message lists and compares what it returns at
 * each step. Each table row names a case, gives the lists in the order the rule sees them and the
 * expected text per list. The messages differ only in author, id and text, as the rule finds new
 * ones by id and tells answers by the author's id.
 */
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { AnswerAnnouncements } from './answer-announcements';

const me = { id: 'u1' };
const answer = (id: string, text = `answer ${id}`): TextMessage => ({ author: botUser, id, text });
const question = (id: string): TextMessage => ({ author: me, id, text: `question ${id}` });
/**
 * Newest first, like every list here, so the answer stands before its question.
 */
const history = [answer('h2', 'older answer'), question('h1')];

/** The texts announced as the rule sees each list in turn (newest first). */
function announced(...lists: (readonly TextMessage[])[]): (string | undefined)[] {
  // One rule serves the whole sequence, because it remembers the newest id between calls; a new
  // one per list would announce nothing.
  const rule = new AnswerAnnouncements();
  return lists.map((messages) => rule.next(messages));
}

describe('AnswerAnnouncements', () => {
  // For an answer and a history page in one change, the remembered id "q" is found at index 1, so
  // only the single message before it is read and the page behind it stays silent.
  it.each<[string, (readonly TextMessage[])[], (string | undefined)[]]>([
    ['an answer to a question', [[], [question('q')], [answer('a'), question('q')]], [undefined, undefined, 'answer a']],
    ['the first history page of an empty chat', [[], history], [undefined, undefined]],
    ['an older history page appended at the end', [[question('q'), ...history], [question('q'), ...history, answer('h0')]], [undefined, undefined]],
    ['a history page arriving while the question waits', [[question('q')], [question('q'), ...history]], [undefined, undefined]],
    ["the user's own question", [history, [question('q'), ...history]], [undefined, undefined]],
    // Typing and a link preview redraw the list with the same messages (a preview in a copy).
    ['the same messages again', [[answer('a'), question('q')], [{ ...answer('a'), previewData: { title: 't' } }, question('q')]], [undefined, undefined]],
    ['an answer of two messages, read top to bottom', [[question('q')], [answer('a2', 'second'), answer('a1', 'first'), question('q')]], [undefined, 'first\nsecond']],
    ['two answers one after the other', [[question('q')], [answer('a'), question('q')], [answer('b'), answer('a'), question('q')]], [undefined, 'answer a', 'answer b']],
    ['an answer and a history page in one change', [[question('q')], [answer('a'), question('q'), ...history]], [undefined, 'answer a']],
    ['the list of a new opening', [[answer('a'), question('q')], [], [answer('b'), question('p')]], [undefined, undefined, undefined]],
    ['an answer with nothing to say', [[question('q')], [answer('a', '---'), question('q')]], [undefined, undefined]],
  ])('%s', (_case, lists, expected) => {
    expect(announced(...lists)).toEqual(expected);
  });

  it('reads markdown as plain words', () => {
    // The first list only sets the remembered id, so the text to check is at index 1.
    expect(announced([question('q')], [answer('a', 'Use **const**:\n\n```js\nconst a = 1;\n```'), question('q')])[1]).toBe('Use const:\nconst a = 1;');
  });
});
