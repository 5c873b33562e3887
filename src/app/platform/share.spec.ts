/*
 * Runs `WebShareAdapter` against a stubbed `navigator` for each thing a browser may offer; a null
 * outcome in the table means the share must reject.
 */
import { WebShareAdapter } from './share';

describe('WebShareAdapter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, object, string | null]>([
    ['a share sheet', { share: async () => undefined }, 'shared'],
    ['only a clipboard', { clipboard: { writeText: async () => undefined } }, 'copied'],
    ['neither', {}, null],
  ])('with %s', async (_case, navigator, outcome) => {
    // Stubbed before the call, since `share` looks at `navigator` only when it runs.
    vi.stubGlobal('navigator', navigator);
    const shared = new WebShareAdapter().share('Join me', 'Iscriviti a Morvane!');
    if (outcome) await expect(shared).resolves.toBe(outcome);
    // A copy that did not happen is no success.
    else await expect(shared).rejects.toThrow();
  });
});
