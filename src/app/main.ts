import { appMainBody } from '../core/startup/app-main-body';
import { platformStartUp } from './platform-start-up';
import { registerAppRoot } from '../core/startup/register-app-root';
import { runGuardedApp } from '../core/startup/run-guarded-app';
import { startEarlyWork } from './start-early';

/** The program's entry: "main" is registered at once (the splash), then the whole start-up runs inside the guarded scope. */
export function main(): void {
  startEarlyWork();
  registerAppRoot();
  runGuardedApp(() => appMainBody(platformStartUp()));
}
