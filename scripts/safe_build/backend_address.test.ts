// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendOrigin } from './backend_address.ts';

describe('backendOrigin', () => {
  it.each([
    // The app's own origin: nothing to name in the policy.
    [undefined, null],
    ['', null],
    ['/api', null],
    ['  /api  ', null],
    // https anywhere.
    ['https://api.example.com/api', 'https://api.example.com'],
    ['HTTPS://API.Example.com:8443/v1/api', 'https://api.example.com:8443'],
    // Plain http only on this machine or the local network.
    ['http://localhost:8787/api', 'http://localhost:8787'],
    ['http://tavo.localhost/api', 'http://tavo.localhost'],
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
    ['http://[::1]:8787/api', 'http://[::1]:8787'],
    ['http://10.0.2.2:8787/api', 'http://10.0.2.2:8787'],
    ['http://192.168.1.20:8787/api', 'http://192.168.1.20:8787'],
    ['http://172.16.0.5/api', 'http://172.16.0.5'],
    ['http://172.31.255.1/api', 'http://172.31.255.1'],
    ['http://build-box.local:8787/api', 'http://build-box.local:8787'],
  ])('allows %s (origin %s)', (setting, origin) => {
    expect(backendOrigin(setting)).toBe(origin);
  });

  // These sit just past the edges of what is allowed: 172.15 and 172.32 flank the private range
  // 172.16–31, and "10.0.0.1.example.com" fails because the IPv4 pattern must match the whole
  // host. The ws address has an allowed host, so it shows that the scheme is checked as well.
  it.each([
    'http://api.example.com/api',
    'http://8.8.8.8/api',
    'http://172.15.0.1/api',
    'http://172.32.0.1/api',
    'http://192.169.1.1/api',
    'http://11.0.0.1/api',
    // Look-alikes of the development names.
    'http://localhost.example.com/api',
    'http://local.example.com/api',
    'http://10.0.0.1.example.com/api',
    'ws://localhost:8787/api',
    'ftp://api.example.com/api',
  ])('refuses %s: https is needed', (setting) => {
    // A string given to toThrow need only be part of the message, so the advice after "https is
    // needed." can change freely.
    expect(() => backendOrigin(setting)).toThrow(
      `VITE_API_BASE_URL is "${setting}": https is needed.`,
    );
  });

  it('refuses an address without its scheme, and what is no address at all, saying what to give', () => {
    // The "//" check has to come before the scheme check: with no scheme, this address would
    // otherwise pass as a path on the app's own origin and give null.
    expect(() => backendOrigin('//api.example.com/api')).toThrow(
      /write the scheme out: https is needed, e\.g\. "https:\/\/api\.example\.com\/api"/,
    );
    // The space in the host makes the URL constructor throw, and that error is turned into one
    // that names the setting.
    expect(() => backendOrigin('https://exa mple.com/api')).toThrow(
      /not an address; give a path on the app’s own origin such as "\/api" or an https address/,
    );
  });

  it('reads a numeric host as the browser does, so no spelling of an outside address passes', () => {
    // 0x7f.1 is 127.0.0.1, 3232235777 is 192.168.1.1, 134744072 is 8.8.8.8.
    expect(backendOrigin('http://0x7f.1/api')).toBe('http://127.0.0.1');
    expect(backendOrigin('http://3232235777/api')).toBe('http://192.168.1.1');
    expect(() => backendOrigin('http://134744072/api')).toThrow('https is needed');
  });
});
