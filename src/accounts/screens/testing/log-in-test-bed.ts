/*
 * Builds a login screen state together with its fakes and hands all of them back, so a test can
 * drive the state and inspect what it did. The state is only constructed here; starting and
 * disposing it is left to the test.
 */
import { LogInController } from '../../login/log-in-controller';
import { FakeAuthenticationRepository } from '../../testing/fake-authentication-repository';
import { translate } from '../../../core/i18n/translator';
import { LogInScreenState, type LogInScreenDeps } from '../log-in-screen-state';
import { ManualScheduler } from '../../../../test/manual-scheduler';

/** A login screen state over a fake repository, recording the addresses it was asked to open. */
export function logInTestBed(options: { shared?: boolean } = {}) {
  const repository = new FakeAuthenticationRepository();
  // Without the shared option findController returns undefined. Controllers made through
  // createController are collected in created, which stays empty if the shared one is used.
  const shared = options.shared ? new LogInController(repository) : undefined;
  const created: LogInController[] = [];
  const opened: string[] = [];
  const settings = { privacyPolicyUrl: 'https://example.com/privacy', termsConditionsUrl: 'https://example.com/terms' };
  const scheduler = new ManualScheduler();
  const deps: LogInScreenDeps = {
    findController: () => shared,
    createController: () => {
      const controller = new LogInController(repository);
      created.push(controller);
      return controller;
    },
    settings,
    openUrl: async (url) => {
      opened.push(url);
    },
    translate: (key) => translate(key),
    scheduler,
  };
  const state = new LogInScreenState(deps);
  return { repository, shared, created, opened, settings, scheduler, deps, state };
}
