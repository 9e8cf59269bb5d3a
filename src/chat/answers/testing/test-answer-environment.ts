import type { AnswerEnvironment } from '../answer-environment';

/** Ids uuid-1, uuid-2, ... and a clock standing at `now`. */
export function testAnswerEnvironment(now = 1_714_000_000_000): AnswerEnvironment & { issued: string[] } {
  const issued: string[] = [];
  return {
    issued,
    newId: () => {
      const id = `uuid-${issued.length + 1}`;
      issued.push(id);
      return id;
    },
    clock: { now: () => now },
  };
}
