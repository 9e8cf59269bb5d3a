import type { ReactNode } from 'react';

import type { CustomAdController } from './custom-ad-controller';
import { CustomAdControllerContext } from './custom-ad-controller-context';

/** Gives the view tree below it the controller that `CustomAdStrip` reads. */
export function CustomAdControllerProvider({ controller, children }: { controller: CustomAdController; children: ReactNode }) {
  return <CustomAdControllerContext.Provider value={controller}>{children}</CustomAdControllerContext.Provider>;
}
