import { appMainBody } from './startup/app-main-body';
import { platformStartUp } from './startup/platform-start-up';
import { runGuardedApp } from './startup/run-guarded-app';

/** The program's entry: the whole start-up inside the guarded scope. */
export function main(): void {
  runGuardedApp(() => appMainBody(platformStartUp()));
}
