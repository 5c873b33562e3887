/*
 * Feeds TextsLoader a stubbed fetch that knows only the German file, and checks the parsed texts,
 * the requested paths and the error for a missing language.
 */
import { firstValueFrom } from 'rxjs';
import { TextsLoader } from './texts-loader';

describe('TextsLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the language file the shell preloaded, and reports a failed one as a failure', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return url.endsWith('/de.json')
        ? new Response('{"home":"Start"}', { status: 200 })
        : new Response('missing', { status: 404, statusText: 'Not Found' });
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = new TextsLoader();

    expect(await firstValueFrom(loader.getTranslation('de'))).toEqual({ home: 'Start' });
    // fetch resolves even for a 404, so this rejection comes from the loader's own check of
    // response.ok; the same error is logged, then rethrown.
    await expect(firstValueFrom(loader.getTranslation('xx'))).rejects.toThrow('404 Not Found');
    expect(asked).toEqual(['./assets/lang/de.json', './assets/lang/xx.json']);
    expect(errors).toHaveBeenCalledWith('Texts of xx failed', expect.any(Error));
  });
});
