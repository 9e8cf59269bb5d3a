import type { ChildDirectedTreatment, RequestConfiguration } from '../sdk/ads-sdk-port';

const tags: Readonly<Record<number, ChildDirectedTreatment>> = { [-1]: 'unspecified', 0: 'no', 1: 'yes' };

/** The SDK's tag values −1, 0 and 1 set the tag; any other value (the default −2) leaves it unset. */
export function childDirectedConfiguration(tag: number): RequestConfiguration {
  const treatment = tags[tag];
  return treatment ? { tagForChildDirectedTreatment: treatment } : {};
}
