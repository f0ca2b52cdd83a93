/**
 * The address the stand-in listens on: this machine's loopback unless HOST names another (HOST=0.0.0.0 for
 * every interface, as for a phone on the same network). "localhost" is taken as the IPv4 loopback, which the
 * tests and the phone bridge's host mapping reach; Node would otherwise pick whichever address resolves first.
 */
export function listenHost(host: string | undefined): string {
  const named = host?.trim() ?? '';
  return named === '' || named === 'localhost' ? '127.0.0.1' : named;
}
