// The goals and the figures of today's code that the benchmarks print beside each measurement.

export interface Goal {
  /** The goal as the table words it. */
  text: string;
  /** Whether a value meets it; a value of NaN meets nothing. */
  meets(value: number): boolean;
}

const atMost = (limit: number, text: string): Goal => ({ text, meets: (value) => value <= limit });

export const goals = {
  smallPainted: atMost(16, '≤ 16 ms median (one frame); when filed: median 24.6 ms, p95 30 ms'),
  smallDom: atMost(8, '≤ 8 ms median; when filed: median 12 ms'),
  bigScreen: atMost(50, '≤ 50 ms; when filed: ≈ 300 ms (DOM 134 ms)'),
  bigLongestTask: atMost(50, 'no task over 50 ms while the rest renders; when filed: a 195 ms long task'),
  throttledSmallPainted: atMost(50, '≤ 50 ms median; when filed: median 135 ms, a 109 ms long task'),
  throttledBigScreen: atMost(200, 'first screenful ≤ 200 ms; when filed: median 1.8 s'),
  throttledBigLongestTask: atMost(100, 'no task over 100 ms; when filed: a 1.1 s long task'),
  // Given as the time at 1000 messages over the time at 0; within 10 % counts as flat.
  growth: atMost(1.1, 'independent of chat length (≤ 1.10×); when filed: flat, but buildChatItems rebuilds every row (≈ 1.1 ms at 1000)'),
  androidJs: atMost(2, '≤ 2.0×; when filed: 3,211,491 B / 1,025,620 B = 3.13×'),
  webJs: atMost(3.5, '≤ 3.5×; when filed: 2,314,179 B / 330,881 B = 6.99×'),
  coldStart: atMost(2.3, '≤ 2.3×; when filed: 598 ms / 130 ms = 4.6×'),
} satisfies Record<string, Goal>;

/** "meets the goal" / "misses the goal": advice, never a failure. */
export function verdict(goal: Goal, value: number): string {
  return goal.meets(value) ? 'meets the goal' : 'misses the goal';
}
