/** What copying and sharing hand on: the app's name, then a blank line and the answer when it has text. */
export function answerText(applicationName: string, content: string): string {
  return content === '' ? applicationName : `${applicationName}\n\n${content}`;
}
