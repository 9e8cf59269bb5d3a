/** A horizontal drag dismisses once it passes a quarter of the width or is flung sideways. */
export function isNoticeSwipeDismiss(dx: number, vx: number, width: number): boolean {
  return Math.abs(dx) > width / 4 || (Math.abs(vx) > 0.8 && Math.abs(dx) > 8);
}
