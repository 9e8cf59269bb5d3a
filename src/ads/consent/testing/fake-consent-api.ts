/*
 * Stands in for the consent API in tests: public fields script the answers, and the journal and
 * request list record what was called. With a hold flag set, a call leaves a callback in a queue,
 * and the matching finish method later runs the oldest one.
 */
import type { ConsentApi, ConsentFormError, ConsentRequestParameters } from '../consent-port';
import type { ConsentStatus } from '../consent-status';

type Answer<T> = T | Error;

/**
 * An Error as the scripted value means rejection, so one field can script both outcomes.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A scriptable consent API. Requests and forms settle at once unless `holdRequests` / `holdForms` is set;
 * held ones wait for `finishRequest` / `finishForm`.
 */
export class FakeConsentApi implements ConsentApi {
  readonly journal: string[] = [];
  readonly requests: ConsentRequestParameters[] = [];
  formAvailable: Answer<boolean> = false;
  /** Read by `getConsentStatus`; a form that ends sets it to `statusAfterForm` first. */
  status: Answer<ConsentStatus> = 'unknown';
  statusAfterForm: ConsentStatus | undefined;
  canRequest: Answer<boolean> = false;
  /** Rejects every consent-information request when set. */
  requestFailure: Error | undefined;
  formError: ConsentFormError | undefined;
  holdRequests = false;
  holdForms = false;
  formsShown = 0;
  private readonly heldRequests: (() => void)[] = [];
  private readonly heldForms: ((error: ConsentFormError | undefined) => void)[] = [];

  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    this.journal.push('requestConsentInfoUpdate');
    this.requests.push(parameters);
    // Evaluated when the request settles, so `requestFailure` can still be set or cleared while a
    // request is held.
    const settle = () => (this.requestFailure ? Promise.reject(this.requestFailure) : Promise.resolve());
    if (!this.holdRequests) return settle();
    return new Promise((resolve, reject) => this.heldRequests.push(() => settle().then(resolve, reject)));
  }

  isConsentFormAvailable(): Promise<boolean> {
    return answer(this.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return answer(this.status);
  }

  loadAndShowConsentFormIfRequired(): Promise<ConsentFormError | undefined> {
    this.journal.push('loadAndShowConsentFormIfRequired');
    this.formsShown++;
    // The status changes before the promise resolves, so code awaiting the form already reads the
    // new one. This happens for a form ending with an error too.
    const end = (error: ConsentFormError | undefined) => {
      if (this.statusAfterForm) this.status = this.statusAfterForm;
      return error;
    };
    if (!this.holdForms) return Promise.resolve(end(this.formError));
    // A held form ends with the error given to `finishForm`; `formError` applies only to forms
    // that are not held.
    return new Promise((resolve) => this.heldForms.push((error) => resolve(end(error))));
  }

  canRequestAds(): Promise<boolean> {
    this.journal.push('canRequestAds');
    return answer(this.canRequest);
  }

  get openForms(): number {
    return this.heldForms.length;
  }

  get openRequests(): number {
    return this.heldRequests.length;
  }

  finishRequest(): void {
    // First in, first out; with nothing held this does nothing.
    this.heldRequests.shift()?.();
  }

  finishForm(error?: ConsentFormError): void {
    this.heldForms.shift()?.(error);
  }
}
