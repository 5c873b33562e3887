import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { animateScroll } from './slide-scroller';

export interface TutorialSlide {
  description: string;
  image: string;
  image2?: string;
}

/** How long every move between slides takes. */
export const SLIDE_MOVE_MS = 300;

/**
 * The tutorial's slides: a horizontal scroll-snap strip with one dot a slide, the content
 * slides and, for a guest, the closing slide with its three ways out.
 */
@Component({
  selector: 'mv-tutorial-slides',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tutorial-slides.html',
  styleUrl: './tutorial-slides.scss',
})
export class TutorialSlides {
  readonly slideList = input.required<readonly TutorialSlide[]>();
  readonly showLastSlide = input(true);
  readonly dir = input<'ltr' | 'rtl'>('ltr');
  /** Width of the next picture, as a share of the slide. */
  readonly nextWidth = input('30%');

  readonly slideNext = output<void>();
  readonly lastSlide = output<void>();
  readonly openLogin = output<void>();
  readonly openSignUp = output<void>();
  readonly openHome = output<void>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly active = signal(0);
  protected readonly count = computed(
    () => this.slideList().length + (this.showLastSlide() ? 1 : 0),
  );
  protected readonly dots = computed(() =>
    Array.from({ length: this.count() }, (_, index) => index),
  );
  protected readonly activeDot = computed(() => Math.min(this.active(), this.count() - 1));

  getActiveIndex(): number {
    return this.activeDot();
  }

  /** Moves to the slide at `index` (clamped to the slides there are). */
  async slideTo(index: number, speed = SLIDE_MOVE_MS): Promise<void> {
    const target = Math.max(0, Math.min(index, this.count() - 1));
    const strip = this.strip().nativeElement;
    this.active.set(target);
    await animateScroll(strip, target * strip.clientWidth, speed);
  }

  async next(speed = SLIDE_MOVE_MS): Promise<void> {
    await this.slideTo(this.getActiveIndex() + 1, speed);
  }

  protected onScroll(): void {
    const strip = this.strip().nativeElement;
    if (strip.clientWidth > 0)
      this.active.set(Math.round(Math.abs(strip.scrollLeft) / strip.clientWidth));
  }
}
