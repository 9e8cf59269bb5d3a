import { readSuccessEnvelope } from '../../core/api/read-reply';
import { JsonTypeError, jsonKindOf } from '../../core/utils/json-type-error';
import { asJsonObject, optionalString } from '../../core/utils/json-fields';

/** The app's tokens from a sign-in callback reply. */
export interface SignInReply {
  readonly token: string;
  readonly guestToken?: string;
  readonly gptToken?: string;
}

/** Fails on a body that is not a "SUCCESS" envelope or lacks a text "token". */
export async function readSignInReply(body: unknown): Promise<SignInReply> {
  const envelope = await readSuccessEnvelope(body);
  const data = asJsonObject(envelope.data, '"data"');
  const token = data.token;
  if (typeof token !== 'string') throw new JsonTypeError('"token"', 'a string', jsonKindOf(token));
  return { token, guestToken: optionalString(data, 'guest_token'), gptToken: optionalString(data, 'gpt_token') };
}
