import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import FACES from './card-faces.json';

/** Faces whose drawings this document has already parsed. */
const parsed = new Set<string>();

/**
 * Draws the card faces on the cards inside the element it sits on. Both boards put it on their
 * grid, so the drawings ship once, in the chunk the two boards share.
 */
@Component({
  selector: '[mvCardFaces]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styleUrl: './card-faces-scope.scss',
  // The cards are the board's own elements, projected here; the rules reach them under this element.
  encapsulation: ViewEncapsulation.None,
})
export class CardFaces {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let stop = () => undefined as void;
    inject(DestroyRef).onDestroy(() => stop());
    afterNextRender(() => (stop = parseFacesWhenIdle(host)));
  }
}

/**
 * The browser parses a face's drawing the first time an element shows it, about 5 ms a face at
 * a phone's speed, so a deal of new faces made one long frame. The faces not seen yet are shown
 * here in a hidden box, a few while the browser is idle; a parsed drawing stays with the style
 * sheet once the box is gone. Returns what stops it.
 */
export function parseFacesWhenIdle(
  host: HTMLElement,
  faces: readonly string[] = FACES,
): () => void {
  const doc = host.ownerDocument;
  const view = doc.defaultView;
  const todo = faces.filter((face) => !parsed.has(face));
  if (!view?.requestIdleCallback || !todo.length) return () => undefined;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none';
  let request = 0;
  const step = (deadline: IdleDeadline) => {
    // One a task (several were 10-18 ms at a phone's speed), so that a tap arriving meanwhile
    // waits for one short task at most.
    if (deadline.timeRemaining() > 10) {
      const face = todo.shift()!;
      const icon = box.appendChild(doc.createElement('div'));
      icon.className = `icon ${face}`;
      // Styled now, inside the idle time, rather than in the next frame.
      void view.getComputedStyle(icon).backgroundImage;
      parsed.add(face);
    }
    if (todo.length) request = view.requestIdleCallback(step);
    else box.remove();
  };
  host.appendChild(box);
  request = view.requestIdleCallback(step);
  return () => {
    view.cancelIdleCallback(request);
    box.remove();
  };
}
