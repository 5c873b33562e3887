import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  Signal,
} from '@angular/core';
import type { ComboText } from '../../game/legend-game';
import { Tile } from '../../game/tile';

/** What a card reads of its board and tells it. */
export interface CardBoard {
  /** Bumped by every change of the game; the tiles themselves are plain objects. */
  readonly changes: Signal<number>;
  /** Bumped when the interface texts change, which renames every card. */
  readonly texts: Signal<number>;
  label(number: number, faceUp: boolean): string;
  combosOf(tile: Tile): readonly ComboText[];
  flip(tile: Tile): void;
}

interface CardState {
  flipped: boolean;
  matched: boolean;
  title: string;
  combos: readonly ComboText[];
  texts: number;
}

function sameCard(a: CardState, b: CardState): boolean {
  return (
    a.flipped === b.flipped &&
    a.matched === b.matched &&
    a.title === b.title &&
    a.texts === b.texts &&
    a.combos.length === b.combos.length &&
    a.combos.every((combo, index) => combo === b.combos[index])
  );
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
  readonly board = input.required<CardBoard>();

  protected readonly state = computed<CardState>(
    () => {
      const board = this.board();
      board.changes();
      const tile = this.tile();
      return {
        flipped: tile.flipped,
        matched: tile.matched,
        title: tile.title,
        combos: board.combosOf(tile),
        texts: board.texts(),
      };
    },
    { equal: sameCard },
  );

  constructor() {
    // A plain listener: a template's (click) would mark the board, its page and every view
    // above them for a check with each tap.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.tile-container'))
        this.board().flip(this.tile());
    });
  }
}
