import { Fragment, type ReactNode } from 'react';

/** The blocks of one segment of a message, as they are: phones need no box around them. */
export function SegmentBox({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}
