/*
 * Pins down how raw setting strings become the app's config. Most cases hand buildConfig a small
 * literal object, so the outcome does not hang on the environment of the test run; the address and
 * emulator parsers are also tested directly with tables of input and expected result. The common
 * thread is that an unusable value turns into null or a fallback and does not throw.
 */
import { buildConfig, parseEmulatorHost, secureAddress } from './config';

/**
 * The smallest set that switches the cloud on; the auth domain is derived from projectId.
 */
const cloud = { apiKey: 'key', projectId: 'proj', appId: '1:2:web:3' };

describe('build settings', () => {
  it.each([
    ['nothing set', {}],
    ['blank values', { apiKey: '  ', projectId: 'proj', appId: '1:2:web:3' }],
    ['no app id', { apiKey: 'key', projectId: 'proj' }],
  ])('runs locally with %s', (_, raw) => {
    // Values are trimmed first, so a blank apiKey counts as missing, and one missing key of the
    // three is enough to leave the cloud off.
    const config = buildConfig(raw);
    expect(config.cloud).toBeNull();
    expect(config.sendMessageSecret).toBeNull();
    expect(config.contactEndpoint).toBeNull();
  });

  it('takes the cloud when its three keys are set, with a derived auth domain', () => {
    // toEqual treats an undefined property like an absent one, so the last three entries show the
    // shape but would also pass if the keys were left out.
    expect(buildConfig(cloud).cloud).toEqual({
      apiKey: 'key',
      projectId: 'proj',
      appId: '1:2:web:3',
      authDomain: 'proj.firebaseapp.com',
      messagingSenderId: undefined,
      storageBucket: undefined,
      measurementId: undefined,
    });
    expect(buildConfig(cloud).authLinkHost).toBe('proj.firebaseapp.com');
  });

  it('never shows the contact secret when the config is printed', () => {
    const secret = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';
    const config = buildConfig({ sendMessageSecret: secret, contactEndpoint: 'api.example.com/contact' });
    expect(config.sendMessageSecret).toBe(secret);
    // The secret is defined as a non-enumerable property. A direct read finds it, while
    // JSON.stringify, Object.keys and object spread pass over it; a copy made by spreading
    // therefore loses it.
    expect(JSON.stringify(config)).not.toContain(secret);
    expect(Object.keys(config)).not.toContain('sendMessageSecret');
    expect({ ...config }).not.toHaveProperty('sendMessageSecret');
    expect(config.contactEndpoint).toBe('https://api.example.com/contact');
  });

  it('builds the page addresses from the web site and the store links from the package', () => {
    const config = buildConfig({ websiteUrl: 'example.com/', termsUrl: 'https://legal.example.com/terms' });
    expect(config.privacyUrl).toBe('https://example.com/privacy');
    expect(config.termsUrl).toBe('https://legal.example.com/terms');
    expect(config.storeReviewUrl).toBe('market://details?id=app.ovelta&showAllReviews=true');
    expect(config.storeListingUrl).toBe('https://play.google.com/store/apps/details?id=app.ovelta');
    expect(buildConfig({}).privacyUrl).toBeNull();
    expect(buildConfig({ contactEndpoint: 'localhost:8080/contact' }).contactEndpoint).toBe(
      'https://localhost:8080/contact',
    );
  });

  it.each([
    ['ovelta.example', 'https://ovelta.example'],
    ['https://ovelta.example/app/', 'https://ovelta.example/app'],
    ['HTTPS://ovelta.example:8443/x?y=1', 'HTTPS://ovelta.example:8443/x?y=1'],
    ['http://localhost:8080/contact', 'http://localhost:8080/contact'],
    ['http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['http://ovelta.example', null],
    ['http://localhost.evil.example', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['ftp://ovelta.example', null],
    ['https://user:pw@ovelta.example', null],
    ['https://ovelta.example/a b', null],
    ['https://', null],
  ])('takes %p as a page or endpoint address: %p', (raw, expected) => {
    expect(secureAddress(raw)).toBe(expected);
  });

  it('every opened or sent address goes through the HTTPS check', () => {
    const config = buildConfig({
      contactEndpoint: 'http://contact.example',
      privacyUrl: 'http://ovelta.example/privacy',
      websiteUrl: 'http://ovelta.example',
      termsUrl: 'javascript:alert(1)',
      webAppUrl: 'http://web.ovelta.example',
    });
    // The privacy and terms pages have a second source in websiteUrl, which is plain HTTP here
    // too, so the fallback also yields null.
    expect([config.contactEndpoint, config.privacyUrl, config.termsUrl, config.webAppUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A bad page address gives way to the web site's own page.
    expect(buildConfig({ privacyUrl: 'http://x.example', websiteUrl: 'ovelta.example' }).privacyUrl).toBe(
      'https://ovelta.example/privacy',
    );
  });

  it('asks for the in-page cloud only by an explicit switch', () => {
    expect(buildConfig({}).memoryCloud).toBe(false);
    // "1" and "yes" switch it on as well, in upper or lower case; other texts count as off.
    expect(buildConfig({ memoryCloud: 'true' }).memoryCloud).toBe(true);
    expect(buildConfig({ memoryCloud: '0' }).memoryCloud).toBe(false);
  });

  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['localhost', { host: 'localhost', port: 8080 }],
    ['http://emulator:9000/', { host: 'emulator', port: 9000 }],
    ['[::1]:8081', { host: '[::1]', port: 8081 }],
    ['host:99999', null],
    ['a:b:c', null],
    ['', null],
    [undefined, null],
  ])('reads the emulator host %p', (raw, expected) => {
    // Without a port 8080 is taken. 99999 fits the five-digit pattern but fails the check against
    // 65535, and a host with colons in it must stand in brackets.
    expect(parseEmulatorHost(raw)).toEqual(expected);
  });
});
