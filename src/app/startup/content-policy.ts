import { AppConfig, WeatherSettings } from './build-settings';

/** The sources of `connect-src`: the app's own origin, the game server's and the weather service's. */
export function connectSources(apiUrl: string, weatherUrl: string): string {
  const sources = new Set(["'self'"]);
  for (const address of [apiUrl, weatherUrl]) {
    if (!address) continue;
    try {
      sources.add(new URL(address).origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...sources].join(' ');
}

/**
 * index.html's policy lets the app connect to any https origin, since a build may name any game
 * server; this second policy, in force before the first request, narrows connections to the
 * addresses this build names (a page obeys every policy it carries).
 */
export function narrowConnections(doc: Document = document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `connect-src ${connectSources(AppConfig.API_URL, WeatherSettings.baseUrl)}`;
  doc.head.appendChild(meta);
}
