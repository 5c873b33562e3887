import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture } from '@ionic/angular';
import { SwipeDirection, swipeDirection } from './swipe-direction';

/**
 * Emits `mvSwipe` with the direction of a horizontal swipe over the element; vertical scrolling
 * stays free. The element keeps its horizontal swipes: left to the browser, a swipe to the right
 * would be its "go back" and leave the app.
 */
@Directive({
  selector: '[mvSwipe]',
  host: { style: 'touch-action: pan-y; overscroll-behavior-x: none' },
})
export class HorizontalSwipe implements OnInit, OnDestroy {
  readonly mvSwipe = output<SwipeDirection>();
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly gestures = inject(GestureController);
  private gesture: Gesture | null = null;

  ngOnInit(): void {
    this.gesture = this.gestures.create({
      el: this.host.nativeElement,
      gestureName: 'mv-horizontal-swipe',
      // Above the side menu's edge swipe (30): a swipe that starts near the left edge of the list
      // still changes its tab instead of opening the menu.
      gesturePriority: 40,
      direction: 'x',
      threshold: 10,
      passive: true,
      onEnd: (detail) => {
        const direction = swipeDirection(detail.deltaX, detail.deltaY, detail.velocityX);
        if (direction) this.mvSwipe.emit(direction);
      },
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
