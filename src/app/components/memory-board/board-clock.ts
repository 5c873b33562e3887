import { ChangeDetectionStrategy, Component, input, Signal } from '@angular/core';

/**
 * The seconds left, as their own view: handed the signal itself rather than its value, the
 * board's template does not read it, so a tick re-renders this text and not the 30 cards.
 */
@Component({
  selector: 'mv-board-clock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ seconds()() }}`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BoardClock {
  readonly seconds = input.required<Signal<number>>();
}
