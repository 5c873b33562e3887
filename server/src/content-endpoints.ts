/*
 * Builds the table of open endpoints for the app's legal texts, version answers, maintenance
 * notice and prizes. The handlers that depend on switches read them anew on each call, so a
 * changed switch shows in the next answer. Handlers that take body fields finish reading them
 * before they build the answer.
 */
import { isCurrentVersion } from './app-version';
import { BodyFields } from './body-fields';
import { ContentLanguage, contentLanguage } from './content-language';
import { EndpointCall, EndpointTable } from './endpoint';
import { PRIVACY, REGULATION } from './legal-texts';
import { PRIZES, awardOf, prizeById } from './prizes';
import { World } from './world';

export function contentEndpoints(world: World): EndpointTable {
  // A function rather than a stored object, so each request sees the switches that the world's
  // state holds at that moment.
  const switches = () => world.state.switches;

  const requestedLanguage = (call: EndpointCall): ContentLanguage => {
    const f = new BodyFields(call.body);
    const language = f.text('language', { max: 20 });
    f.done();
    return contentLanguage(language);
  };

  const versionCheck = (platform: 'ios' | 'android') => (call: EndpointCall) => {
    const f = new BodyFields(call.body);
    const installed = f.text('appVersion', { max: 40 });
    f.done();
    return { code: 200, updated: isCurrentVersion(installed!, switches().versions[platform]) };
  };

  return {
    getMaintenance: {
      method: 'POST',
      access: 'open',
      handle(call) {
        // The result is dropped: the notice exists in one language only, and the call just reads
        // and checks the body.
        requestedLanguage(call);
        const text = switches().maintenance;
        return { data: text === null ? null : { server_maintenance_text: text } };
      },
    },

    getInfoText: {
      method: 'POST',
      access: 'open',
      handle: (call) => ({ data: REGULATION[requestedLanguage(call)] }),
    },
    getPrivacyText: {
      method: 'POST',
      access: 'open',
      handle: (call) => ({ data: PRIVACY[requestedLanguage(call)] }),
    },

    checkIosUpdatedVersion: { method: 'POST', access: 'open', handle: versionCheck('ios') },
    checkAndroidUpdatedVersion: { method: 'POST', access: 'open', handle: versionCheck('android') },
    getIosVersion: {
      method: 'POST',
      access: 'open',
      handle: () => ({ code: 200, version: switches().versions.ios }),
    },
    getAndroidVersion: {
      method: 'POST',
      access: 'open',
      handle: () => ({ code: 200, version: switches().versions.android }),
    },

    getAwardsV2: {
      method: 'POST',
      access: 'open',
      handle(call) {
        const language = requestedLanguage(call);
        // A prize that is switched off leaves null in its place, so positions keep their meaning:
        // with only the first off, the list is null followed by the other prizes.
        return {
          data: PRIZES.map((prize, period) =>
            switches().prizes[period] ? awardOf(prize, language) : null,
          ),
        };
      },
    },

    getAwardById: {
      method: 'GET',
      access: 'open',
      handle({ query, player }) {
        const id = query.get('id') ?? '';
        // One to nine digits are looked up as a number; an absent id, "abc" or a ten-digit text
        // skips the lookup and answers data null.
        const prize = /^\d{1,9}$/.test(id) ? prizeById(Number(id)) : undefined;
        // No language travels with this request: the player's own, else the app's default.
        return { data: prize ? awardOf(prize, player?.language ?? 'it-IT') : null };
      },
    },
  };
}
