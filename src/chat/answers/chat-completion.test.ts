/*
 * Checks how a completion is written back to JSON, and that parsing copies its tool calls.
 */
import { ChatCompletion } from './chat-completion';

describe('ChatCompletion', () => {
  it('writes itself back with the keys in record order, absent values as null and no reason as ""', () => {
    // The input keys are deliberately out of order and several are left out, so the output order
    // can only come from toJson.
    const record = ChatCompletion.fromJson({
      model: 'gpt-4',
      choices: [{ message: { tool_calls: [{ id: 't' }], content: 'x' }, index: 0 }, { index: 1, finish_reason: 'stop' }],
      created: 1,
      object: 'chat.completion',
      usage: { total_tokens: 3 },
      id: 'a',
    });
    const json = record.toJson();
    // Compared as strings because toEqual ignores key order, which is part of what is checked
    // here.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        id: 'a',
        object: 'chat.completion',
        created: 1,
        choices: [
          { index: 0, message: { role: '', content: 'x', function_call: null, tool_calls: [{ id: 't' }] }, finish_reason: '' },
          { index: 1, message: null, finish_reason: 'stop' },
        ],
        usage: { prompt_tokens: null, completion_tokens: null, total_tokens: 3 },
        system_fingerprint: '',
        model: 'gpt-4',
      }),
    );
  });

  it('copies each tool call into a new map', () => {
    const call = { id: 't' };
    const record = ChatCompletion.fromJson({ id: 'a', object: 'o', created: 1, choices: [{ index: 0, message: { tool_calls: [call] } }] });
    expect(record.choices[0].message?.toolCalls?.[0]).toEqual(call);
    // Equal content but a different object: together the two checks prove a copy, which neither
    // would do alone.
    expect(record.choices[0].message?.toolCalls?.[0]).not.toBe(call);
  });
});
