import { envelope, errorEnvelope } from './envelope';
import type { Fault, RouteReply } from './types';

/** The replies of the faults that answer at once; "slow" and "never" change timing instead. */
export const faultReplies: Partial<Record<Fault, RouteReply>> = {
  status500: { status: 500, json: errorEnvelope('Internal error') },
  badEnvelope: { status: 200, json: envelope(null, 'FAILED', 'Something went wrong') },
  notJson: {
    status: 200,
    rawBody: '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>',
    headers: { 'content-type': 'text/html; charset=utf-8' },
  },
};
