import { ObservableValue } from '../core/state/observable-value';

/** True once the ads SDK has initialised; before it no ad loads or counts as ready. */
export const adsInitialized = new ObservableValue<boolean>(false);
