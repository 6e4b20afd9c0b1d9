/** The backend address the app uses when the build sets none: the app's own origin. */
export const defaultBackendAddress = '/api';

const developmentHosts =
  'the app’s own origin ("/api"), localhost, 127.x.x.x, [::1], 10.x.x.x, 172.16–31.x.x, 192.168.x.x or a .local name';

/** A backend address the build refuses; its message says what to set instead. */
export class BackendAddressRefused extends Error {
  constructor(setting: string, why: string) {
    super(`VITE_API_BASE_URL is "${setting}": ${why}`);
    this.name = 'BackendAddressRefused';
  }
}

/** Whether an IPv4 address in dotted form (as URL parsing writes it) is this machine's or a private network's. */
function isLocalIpv4(host: string): boolean {
  const match = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!match) return false;
  const [first, second] = [Number(match[1]), Number(match[2])];
  return (
    first === 127 ||
    first === 10 ||
    (first === 192 && second === 168) ||
    (first === 172 && second >= 16 && second <= 31)
  );
}

/**
 * Whether plain http may reach this host: a development backend on this machine or the local
 * network, which has no certificate. Anything else crosses networks where the token and the
 * résumés would travel readable.
 */
export function isDevelopmentHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host.endsWith('.local') ||
    host === '[::1]' ||
    isLocalIpv4(host)
  );
}

/**
 * The origin the backend lives on, checked for the build: null when it is the app's own origin
 * (a path such as "/api"); its origin when it is https, or http on a development host. Any other
 * address is refused with a message that says https is needed.
 */
export function backendOrigin(setting: string | undefined): string | null {
  const address = setting?.trim() || defaultBackendAddress;
  if (address.startsWith('//')) {
    throw new BackendAddressRefused(
      address,
      'write the scheme out: https is needed, e.g. "https://api.example.com/api".',
    );
  }
  if (!/^[a-z][a-z\d+.-]*:/i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new BackendAddressRefused(
      address,
      'not an address; give a path on the app’s own origin such as "/api" or an https address such as "https://api.example.com/api".',
    );
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isDevelopmentHost(url.hostname)) return url.origin;
  throw new BackendAddressRefused(
    address,
    `https is needed. Sign-in tokens and résumés must not travel readable; plain http is only for a development backend on ${developmentHosts}.`,
  );
}
