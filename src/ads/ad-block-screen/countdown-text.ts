const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole hours (past 24 too), minutes and seconds, each at least two digits: 100:05:09. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}
