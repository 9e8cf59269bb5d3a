/*
 * Decides whether a consent form is needed, runs the form flow and then the ads initialisation,
 * which follows whether or not a form was shown. A flow first updates the consent information; if
 * a form is available it shows it, reads the resulting status and saves it through the controller
 * with a long or short validity. Callers wait on deferred results that are completed on failure
 * too, so an error of the consent API does not leave them hanging. Waiting can be cut short by a
 * timeout, while the flow itself goes on and stores its result.
 */
import { token } from '../../core/di/service-locator';
import { runDetached } from '../../core/errors/run-detached';
import { Logger } from '../../core/logging/logger';
import type { AppSettings } from '../../core/settings/app-settings';
import { systemScheduler, type Scheduler } from '../../core/time/clock';
import type { AdapterStatus } from '../sdk/ads-sdk-port';
import { raceWithDelay } from '../start-up/race-with-delay';
import type { AdConsentController } from './ad-consent-controller';
import { describeFormError, toConsentFormError } from './consent-form-error';
import type { ConsentApi, ConsentFormError, ConsentRequestParameters } from './consent-port';
import { sameConsentParameters } from './same-consent-parameters';
import { statusAllowsAds, type ConsentStatus } from './consent-status';
import { Deferred } from './deferred';

/** 390 days. */
const longConsentValiditySeconds = 33_696_000;
/** 1 day. */
const shortConsentValiditySeconds = 86_400;

export type ConsentSettings = Pick<AppSettings, 'enabledAdsValue' | 'forcedShowConsentValue'>;
export type AdsInitialization = readonly AdapterStatus[] | undefined;

export interface AdConsentProviderOptions {
  readonly consentApi: ConsentApi;
  readonly controller: AdConsentController;
  readonly settings: ConsentSettings;
  /** The once-only ads SDK initialisation; none when that call did not initialise. */
  readonly initializeAdsOnce: () => Promise<AdsInitialization>;
  readonly scheduler?: Scheduler;
}

export interface GatherConsentOptions {
  readonly force?: boolean;
  readonly onInitialized?: (initialization: AdsInitialization) => unknown;
  /** Milliseconds; none or zero waits for the form. */
  readonly timeout?: number;
}

/** The consent flow over the consent API, with its outcome kept by the controller. */
export class AdConsentProvider {
  readonly consentInformation: ConsentApi;
  readonly controller: AdConsentController;
  readonly requestParameters: ConsentRequestParameters = {};
  /**
   * Set by each new request and again after a form that ended without error; a later request with
   * equal parameters can then be skipped.
   */
  lastParameters: ConsentRequestParameters | undefined;
  /**
   * The last answer that could be read; a failed read leaves it as it was.
   */
  formAvailable = false;
  /**
   * Kept after it completes, so a later call with the same parameters gets this result instead of
   * sending a request.
   */
  pendingUpdate: Promise<boolean> | undefined;
  /**
   * Set only while a form runs, which is why the store methods complete it optionally.
   */
  pendingForm: Deferred<ConsentStatus> | undefined;
  private runningFlow: Promise<ConsentStatus | undefined> | undefined;
  private readonly settings: ConsentSettings;
  private readonly initializeAdsOnce: () => Promise<AdsInitialization>;
  private readonly scheduler: Scheduler;
  private readonly logger = new Logger('AdConsentProvider');

  constructor(options: AdConsentProviderOptions) {
    this.consentInformation = options.consentApi;
    this.controller = options.controller;
    this.settings = options.settings;
    this.initializeAdsOnce = options.initializeAdsOnce;
    this.scheduler = options.scheduler ?? systemScheduler;
  }

  get storedStatus(): ConsentStatus {
    return this.controller.currentStatus;
  }

  get storedStatusAllowsAds(): boolean {
    return statusAllowsAds(this.storedStatus);
  }

  /**
   * The order matters: ads being off overrules both kinds of forcing, and forcing overrules a
   * stored status.
   */
  isConsentFormNeeded(force: boolean): boolean {
    if (!this.settings.enabledAdsValue) return false;
    if (force || this.settings.forcedShowConsentValue) return true;
    return this.storedStatus === 'unknown' || this.storedStatus === 'required';
  }

  /** Never fails: errors of the form and of the initialisation are swallowed. */
  async gatherConsent({ force = false, onInitialized, timeout }: GatherConsentOptions = {}): Promise<boolean> {
    const needed = this.isConsentFormNeeded(force);
    if (needed) {
      try {
        // The race bounds only the wait. With a timeout of 10000 and a form still open, the
        // initialisation below starts after ten seconds and the form's result is stored later.
        if (timeout) await raceWithDelay(this.showConsentForm(), timeout, this.scheduler);
        else await this.showConsentForm();
      } catch {
        // The SDK initialisation below still runs.
      }
    }
    try {
      const initialization = await this.initializeAdsOnce();
      if (onInitialized) await onInitialized(initialization);
    } catch {
      // Nothing waits on the initialisation here; the managers stay refused until it succeeds.
    }
    return needed;
  }

  /** Overlapping calls share the running flow, so at most one form shows. */
  showConsentForm(): Promise<ConsentStatus | undefined> {
    if (this.runningFlow) {
      this.logger.info('Tried to show ConsentForm while already showing');
      return this.runningFlow;
    }
    const flow = this.runFormFlow().finally(() => {
      // Runs after the assignment below, since a finally callback is never called synchronously.
      // The comparison lets a flow clear only its own entry.
      if (this.runningFlow === flow) this.runningFlow = undefined;
    });
    this.runningFlow = flow;
    return flow;
  }

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<boolean> {
    try {
      this.formAvailable = await this.consentInformation.isConsentFormAvailable();
    } catch {
      // The last answer stands.
    }
    // Both conditions are needed: with equal parameters but no available form, the request is sent
    // again, as the answer may have changed.
    if (sameConsentParameters(parameters, this.lastParameters) && this.formAvailable) {
      this.logger.info('existed requestConsentInfoUpdate');
      return this.pendingUpdate ?? this.formAvailable;
    }
    this.logger.info('new requestConsentInfoUpdate');
    this.lastParameters = parameters;
    const pending = new Deferred<boolean>();
    this.pendingUpdate = pending.promise;
    // Starting from a resolved promise turns a synchronous throw of the API into a rejection, so
    // it reaches the failure handler. The closing finally completes the result even if a handler
    // throws.
    Promise.resolve()
      .then(() => this.consentInformation.requestConsentInfoUpdate(parameters))
      .then(
        () => this.onConsentInfoUpdated(pending),
        (error: unknown) => this.onConsentInfoUpdateFailed(pending, toConsentFormError(error)),
      )
      .finally(() => pending.complete(this.formAvailable))
      .catch(() => undefined);
    return pending.promise;
  }

  storeNotRequired(validitySeconds: number = shortConsentValiditySeconds): void {
    // Whole seconds keep the expiry an integer, since the storage does not read a fraction such as
    // 1.5 back as a time.
    this.controller.save(Math.trunc(validitySeconds), 'notRequired');
    // The save has already changed the status holder synchronously, so the waiting caller gets the
    // new status.
    this.pendingForm?.complete(this.controller.currentStatus);
  }

  storeStatusAfterForm(status: ConsentStatus): void {
    // A settled answer is kept for 390 days; required and unknown are kept for one day.
    const long = status === 'notRequired' || status === 'obtained';
    this.controller.save(long ? longConsentValiditySeconds : shortConsentValiditySeconds, status);
    this.pendingForm?.complete(this.controller.currentStatus);
  }

  private async runFormFlow(): Promise<ConsentStatus | undefined> {
    const parameters = this.requestParameters;
    const available = await this.requestConsentInfoUpdate(parameters);
    // No form runs, so there is no status to return, even though the update may just have stored
    // notRequired.
    if (available !== true) return undefined;
    const pending = new Deferred<ConsentStatus>();
    this.pendingForm = pending;
    // Detached so that the caller waits on the deferred status, which can be completed as soon as
    // the status is stored.
    runDetached(async () => {
      let error: ConsentFormError | undefined;
      try {
        // The API can report a failure by returning an error or by throwing; both end up in the
        // same variable.
        error = await this.consentInformation.loadAndShowConsentFormIfRequired();
      } catch (thrown) {
        error = toConsentFormError(thrown);
      }
      try {
        await this.onLoadAndShowFormResult(error, parameters);
      } finally {
        // Whatever happened, no caller waits for ever.
        pending.complete(this.controller.currentStatus);
        // Cleared only if it is still this run's own deferred, so that a newer one would be left
        // alone.
        if (this.pendingForm === pending) this.pendingForm = undefined;
      }
    });
    return pending.promise;
  }

  private async onConsentInfoUpdated(pending: Deferred<boolean>): Promise<void> {
    try {
      this.formAvailable = await this.consentInformation.isConsentFormAvailable();
      // Having no form to offer counts as consent not being required, and is kept for the long
      // period.
      if (!this.formAvailable) this.storeNotRequired(longConsentValiditySeconds);
    } catch (error) {
      // Not knowing whether consent is needed stores nothing: a guessed "notRequired" would let ads start.
      this.logger.warning(`requestConsentInfoUpdate error: ${String(error)}`);
    }
    pending.complete(this.formAvailable);
  }

  private onConsentInfoUpdateFailed(pending: Deferred<boolean>, error: ConsentFormError): void {
    // A failed request stores nothing: the next start asks again.
    this.logger.warning(`requestConsentInfoUpdate failure: ${describeFormError(error)}`);
    // Passes on the answer read before the request, so a form already known to be available can
    // still show.
    pending.complete(this.formAvailable);
  }

  private async onLoadAndShowFormResult(error: ConsentFormError | undefined, parameters: ConsentRequestParameters): Promise<void> {
    if (error) this.logger.warning(`loadConsentForm failure: ${describeFormError(error)}`);
    else this.lastParameters = parameters;
    let status: ConsentStatus;
    try {
      // Read even after a form error, because the status may be settled all the same: a failed
      // form with obtained is stored for the long period.
      status = await this.consentInformation.getConsentStatus();
    } catch {
      // Stored for one day only, and isConsentFormNeeded keeps asking for a form while the status
      // is unknown.
      status = 'unknown';
    }
    this.storeStatusAfterForm(status);
  }
}

export const AdConsentProviderToken = token<AdConsentProvider>('AdConsentProvider');
