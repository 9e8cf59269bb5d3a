/** The list's side of scrolling a group to the top; the view attaches it. */
export interface GroupScroller {
  /** Brings the header of the group at this index to the top of the visible list, animated. */
  scrollToGroup(index: number): void;
}
