/*
 * Checks that a locale change reaches the provider and the clients in the set, first with both
 * passed in directly, then with both looked up in a service locator. The clients only have their
 * default headers read; no request is sent.
 */
import { ServiceLocator } from '../di/service-locator';
import { buildClientOptions } from '../http/build-client-options';
import { ClientSetNames, ClientSetToken, newClientSet } from '../http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, LocaleHeaderProvider } from '../http/header-providers';
import { HttpClient } from '../http/http-client';
import { applyLocaleHeaders, applyLocaleHeadersFrom } from './apply-locale-headers';

function client(headers: Record<string, string>): HttpClient {
  return new HttpClient(buildClientOptions('https://example.test/api/v1', { headers }));
}

describe('applyLocaleHeaders', () => {
  it('replaces "x-locale" on every client of the set and leaves other headers alone', () => {
    const provider = new LocaleHeaderProvider({ languageCode: 'en', countryCode: 'US' });
    const first = client({ 'x-locale': 'en_US', 'x-platform': 'android' });
    const second = client({ 'x-locale': 'en_US' });
    const outside = client({ 'x-locale': 'en_US' });

    // The set holds first and second only; outside starts with the same header and shows that
    // clients beyond the set keep "en_US".
    applyLocaleHeaders({ languageCode: 'vi' }, new Set([first, second]), provider);

    expect(provider.headers).toEqual({ 'x-locale': 'vi' });
    expect(first.headers).toMatchObject({ 'x-locale': 'vi', 'x-platform': 'android' });
    expect(second.headers['x-locale']).toBe('vi');
    expect(outside.headers['x-locale']).toBe('en_US');
  });

  it('finds the set and the provider in the service locator', () => {
    const locator = new ServiceLocator();
    const provider = new LocaleHeaderProvider({ languageCode: 'vi' });
    const clients = newClientSet();
    const member = client({ 'x-locale': 'vi' });
    clients.add(member);
    // Registered under the general HeaderProviderToken, so the lookup takes its fallback branch
    // and the provider must pass the instanceof check there.
    locator.registerSingleton(HeaderProviderToken, provider, HeaderProviderNames.localeHeaders);
    locator.registerSingleton(ClientSetToken, clients, ClientSetNames.localeHeadersClients);

    applyLocaleHeadersFrom(locator, { languageCode: 'en' });

    expect(member.headers['x-locale']).toBe('en');
  });
});
