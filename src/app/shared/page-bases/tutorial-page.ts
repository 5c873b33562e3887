/*
 * Holds the slides of a tutorial page and turns its buttons into moves. The descriptions are
 * looked up once during construction and replaced later through a translation stream. The stored
 * `id_token` decides whether the last slide counts as shown; the next and skip handlers pass that
 * flag to the walkthrough functions, and `apply` carries out the move they return.
 */
import { Directive, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { TutorialSlide, TutorialSlides } from '../../components/tutorial-slides/tutorial-slides';
import { MorvanePage } from './morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalStore } from '../../services/stores/local-store';
import { nextMove, skipMove, TutorialMove } from '../tutorial/walkthrough-moves';

/**
 * The order matters beyond display: `fillMissingTexts` pairs texts with slides by index. `key` is
 * dropped and `description` overwritten when `lookUpSlides` builds the list.
 */
const SLIDES: readonly (TutorialSlide & { key: string })[] = [
  {
    key: 'what-is-morvane-txt',
    image: 'assets/img/tutorial/tutorial.png',
    image2: 'assets/img/tutorial/tutorial_cosa_e_morvane.png',
    description: '',
  },
  {
    key: 'why-morvane-txt',
    image: 'assets/img/tutorial/tutorial.png',
    image2: 'assets/img/tutorial/tutorial_i_tuoi_premi.png',
    description: '',
  },
  {
    key: 'your-awards-coming-txt',
    image: 'assets/img/tutorial/tutorial.png',
    image2: 'assets/img/tutorial/tutorial_perche_giocare.png',
    description: '',
  },
];

/** What both tutorial pages share: the slides, the guest check and the ways out. */
@Directive()
export abstract class TutorialPage extends MorvanePage {
  protected readonly navigation = inject(NavigationService);
  private readonly store = inject(LocalStore);
  private readonly translate = inject(TranslateService);

  /**
   * Stays true until the token read ends, and also when that read fails; only a stored token turns
   * it off.
   */
  protected readonly showLastSlide = signal(true);
  protected readonly dir = 'ltr' as const;
  /**
   * Field initializers run from top to bottom, so `translate` must be declared above this line.
   */
  protected readonly slideList = signal<TutorialSlide[]>(this.lookUpSlides());
  protected readonly slides = viewChild.required(TutorialSlides);

  constructor() {
    super();
    this.store
      .get('id_token')
      .then((token) => this.showLastSlide.set(!token))
      .catch(() => undefined);
    this.navigation.enableMenu(false);
    // Has to run inside the constructor, because `takeUntilDestroyed()` without an argument needs
    // the injection context.
    this.fillMissingTexts();
  }

  onSlideNext(): void {
    // `slides` is a required view query: reading it before the view exists throws, so this is for
    // use from the rendered page.
    this.apply(nextMove(this.showLastSlide(), this.slides().getActiveIndex()));
  }

  onLastSlide(): void {
    this.apply(skipMove(this.showLastSlide()));
  }

  openHomePage(): void {
    void this.store.set('first_start', false);
    void this.navigation.setRoot('page-home');
  }

  openLoginPage(): void {
    void this.navigation.setRoot('page-login');
  }

  openSignUpPage(): void {
    void this.navigation.setRoot('page-sign-up');
  }

  /**
   * A move that is neither "next" nor "slide" leaves for home; `storeFirstStart` decides whether
   * `first_start` is written as false on the way.
   */
  private apply(move: TutorialMove): void {
    if (move.kind === 'next') void this.slides().next();
    else if (move.kind === 'slide') void this.slides().slideTo(move.index);
    else if (move.storeFirstStart) this.openHomePage();
    else void this.navigation.setRoot('page-home');
  }

  private lookUpSlides(): TutorialSlide[] {
    // `instant` gives back the key itself while no translation is loaded, so a slide may show its
    // key at first.
    return SLIDES.map(({ key, ...slide }) => ({
      ...slide,
      description: this.translate.instant(key) as string,
    }));
  }

  // Looked up at once; texts still on their way fill in when they land, even when their language
  // is chosen after this page was built (the first page is built before the rest of the start-up).
  private fillMissingTexts(): void {
    const keys = SLIDES.map(({ key }) => key);
    // Unlike `get`, `stream` emits again on each language change, so the subscription must end
    // with the page.
    this.translate
      .stream(keys)
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        const slides = this.slideList();
        const next = slides.map((slide, index) => ({
          ...slide,
          description: texts[keys[index] ?? ''] ?? slide.description,
        }));
        // Sets the signal only if a text differs; an emission with the same texts would otherwise
        // notify readers with a new but equal array.
        if (next.some((slide, index) => slide.description !== slides[index]?.description))
          this.slideList.set(next);
      });
  }
}
