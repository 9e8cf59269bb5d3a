/** Two topics per row on screens wider than 700, one otherwise. */
export function topicColumns(screenWidth: number): number {
  return screenWidth > 700 ? 2 : 1;
}
