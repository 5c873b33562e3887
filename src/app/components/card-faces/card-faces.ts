import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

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
export class CardFaces {}
