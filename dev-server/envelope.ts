/** The maker's REST envelope: every answer of the REST server has this shape. */
export interface Envelope<T = unknown> {
  status: string;
  message: string;
  data: T;
}

export function envelope<T>(data: T, status = 'SUCCESS', message = ''): Envelope<T> {
  return { status, message, data };
}

export function errorEnvelope(message: string): Envelope<null> {
  return envelope(null, 'ERROR', message);
}
