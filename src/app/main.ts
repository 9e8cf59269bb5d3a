// First: on the web it starts downloads the first page needs while the rest is evaluated.
import './start-early';
import { appMainBody } from '../core/startup/app-main-body';
import { platformStartUp } from './platform-start-up';
import { registerAppRoot } from '../core/startup/register-app-root';
import { runGuardedApp } from '../core/startup/run-guarded-app';

/** The program's entry: "main" is registered at once (the splash), then the whole start-up runs inside the guarded scope. */
export function main(): void {
  registerAppRoot();
  runGuardedApp(() => appMainBody(platformStartUp()));
}
