import { recordAppError } from '../../core/errors/record-app-error';

/** A listener's error reaches the error report and the subscription stays open. */
export function guardedListener<T>(listener: (value: T) => void): (value: T) => void {
  return (value) => {
    try {
      listener(value);
    } catch (error) {
      recordAppError(error);
    }
  };
}
