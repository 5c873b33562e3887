/*
 * Builds a tutorial page before any language is in use, then switches to one, and compares the
 * slide descriptions at both moments. That covers the lookup during construction as well as the
 * later refill.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { provideTestTexts } from '../../testing/texts';
import { TutorialPage } from './tutorial-page';

/**
 * `slideList` is protected and its class abstract, so a concrete subclass reads it out.
 */
class Probe extends TutorialPage {
  descriptions(): string[] {
    return this.slideList().map((slide) => slide.description);
  }
}

describe('TutorialPage', () => {
  it('built before the language is chosen, it shows the texts once they land', async () => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTestTexts(() => ({ 'what-is-morvane-txt': 'One', 'why-morvane-txt': 'Two' })),
        { provide: NavigationService, useValue: { enableMenu: () => undefined } },
      ],
    });
    TestBed.inject(LocalStore).useEngine(new MemoryEngine());
    // The page calls `inject()` and `takeUntilDestroyed()` while it is built, which only work in
    // an injection context.
    const page = TestBed.runInInjectionContext(() => new Probe());
    expect(page.descriptions()).toEqual([
      'what-is-morvane-txt',
      'why-morvane-txt',
      'your-awards-coming-txt',
    ]);
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    // The third key has no test text, so its slide keeps showing the key.
    expect(page.descriptions()).toEqual(['One', 'Two', 'your-awards-coming-txt']);
  });
});
