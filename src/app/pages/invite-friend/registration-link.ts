/** Local stand-ins that speak plain http; every other game server is reached over https. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Where an invited friend registers: the game server's own host, over https, with the code as
 * the last path segment. `apiUrl` is the server's API address (the configured one, or the
 * served origin's).
 */
export function registrationLink(apiUrl: string, code: string): string {
  const server = new URL(apiUrl);
  const scheme =
    server.protocol === 'http:' && LOCAL_HOSTS.has(server.hostname) ? 'http:' : 'https:';
  // The code ends an address: whatever the server sends, it stays one path segment.
  return `${scheme}//${server.host}/admin/public/register/${encodeURIComponent(code)}`;
}
