import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  Signal,
} from '@angular/core';
import type { ComboText } from '../../game/legend-game';
import { Tile } from '../../game/tile';

/** What a card asks of its board. */
export interface CardBoard {
  label(number: number, faceUp: boolean): string;
  flip(tile: Tile): void;
}

/** What a card shows; the board sets it with every change of the game. */
export interface CardState {
  flipped: boolean;
  matched: boolean;
  title: string;
  combos: readonly ComboText[];
  /** The count of text changes its labels were read at. */
  texts: number;
}

export function sameCard(a: CardState, b: CardState): boolean {
  return (
    a.flipped === b.flipped &&
    a.matched === b.matched &&
    a.title === b.title &&
    a.texts === b.texts &&
    sameCombos(a.combos, b.combos)
  );
}

function sameCombos(a: readonly ComboText[], b: readonly ComboText[]): boolean {
  return a === b || (a.length === b.length && a.every((combo, index) => combo === b[index]));
}

/**
 * One card, on the board's own `.cell`: its own view, so that a change of the game refreshes
 * the cards it changed and not all 30 with their labels.
 */
@Component({
  selector: '[mvBoardCard]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './board-card.html',
  styleUrl: './board-card.scss',
})
export class BoardCard {
  readonly tile = input.required<Tile>();
  /** Its place on the board, counted row by row from 1. */
  readonly number = input.required<number>();
  /** Its state as a signal of its own, so that the board's template does not read it. */
  readonly state = input.required<Signal<CardState>>();
  readonly board = input.required<CardBoard>();

  constructor() {
    // A plain listener: a template's (click) would mark the board, its page and every view
    // above them for a check with each tap.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.tile-container'))
        this.board().flip(this.tile());
    });
  }
}
