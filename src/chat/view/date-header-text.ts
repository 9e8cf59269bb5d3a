const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "14:05" for a time of today; else the day and month before it: "Mar 5, 14:05" or "5 thg 3, 14:05". */
export function dateHeaderText(createdAt: number, now: number, languageCode: string): string {
  const date = new Date(createdAt);
  // A moment no date can hold gets no text rather than "NaN NaN, NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  const today = new Date(now);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  const isToday = date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate();
  if (isToday) return time;
  const day = languageCode === 'vi' ? `${date.getDate()} thg ${date.getMonth() + 1}` : `${englishMonths[date.getMonth()]} ${date.getDate()}`;
  const year = date.getFullYear() === today.getFullYear() ? '' : ` ${date.getFullYear()}`;
  return `${day}${year}, ${time}`;
}
