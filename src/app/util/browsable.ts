import { environment } from '../../environments/environment';

/**
 * An address from an answer as a browser may open it: `https:` always, `http:` only on `httpOrigin`
 * (the development back end); anything else (`javascript:`, `data:`, credentials, relative, junk) gives null.
 */
export function browsableAddress(address: unknown, httpOrigin: string | null): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // A name or password before the host (`https://shop@evil.example/`) hides where the address goes.
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return address;
  if (url.protocol !== 'http:' || !httpOrigin) return null;
  try {
    return url.origin === new URL(httpOrigin).origin ? address : null;
  } catch {
    return null;
  }
}

/** The rule with this build's back end: plain http only where the back end itself is served over it. */
export function openableAddress(address: unknown): string | null {
  return browsableAddress(address, environment.appUrl.startsWith('http:') ? environment.appUrl : null);
}
