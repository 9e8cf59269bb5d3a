import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { runDetached } from '../errors/run-detached';
import { showDocumentLanguage } from './document-language';
import { LoadErrorView } from './load-error-view';
import { LocalizationContext } from './localization-context';
import type { LocalizationController } from './localization-controller';

interface Props {
  controller: LocalizationController;
  /** A function is called again on every language change, so the whole subtree is rebuilt. */
  children: ReactNode | (() => ReactNode);
}

/** Loads the first table, then shows the app in the current language; a load error replaces the app. */
export function LocalizationRoot({ controller, children }: Props) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    runDetached(controller.ensureLoaded());
  }, [controller]);

  useEffect(() => showDocumentLanguage(snapshot.locale), [snapshot.locale]);

  if (snapshot.loadError) return <LoadErrorView error={snapshot.loadError} />;
  if (!snapshot.table) return null;
  return (
    <LocalizationContext.Provider value={controller}>{typeof children === 'function' ? children() : children}</LocalizationContext.Provider>
  );
}
