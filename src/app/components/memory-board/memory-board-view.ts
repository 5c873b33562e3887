import {
  ApplicationRef,
  computed,
  Directive,
  DOCUMENT,
  ElementRef,
  inject,
  InputSignal,
  OnDestroy,
  OnInit,
  Signal,
  signal,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { BoardAudio } from './board-audio';
import { CardBoard, CardState, sameCard } from './board-card';
import type { BoardChanged } from '../../game/board-session';
import { GameBoardPorts } from './game-board-ports';
import { leaveConcerns, MEMORY_GAME_LEAVE_EVENT } from '../../game/game-events';
import { GAME_RANDOM, GAME_SCHEDULER } from './game-tokens';
import type { ComboText } from '../../game/legend-game';
import { MemoryGameBasePage } from '../../shared/page-bases/memory-game-base-page';
import { RandomSource, Scheduler } from '../../game/scheduler';
import { Tile } from '../../game/tile';
import { injectPageClose } from '../../navigation/page-close';
import { AppReady } from '../../platform/app-ready';
import { AudioAdapter } from '../../platform/audio';
import { Broadcaster } from '../../services/events/broadcaster';
import { LocalStore } from '../../services/stores/local-store';
import { SoundEffect } from '../../services/sound/sound-effect';

/** What a board shows of its game and tells it. */
export interface BoardGame {
  readonly board: { readonly grid: Tile[][] };
  readonly clock: { readonly maxTime: number; readonly pulse: boolean };
  flipTile(tile: Tile): void;
  stop(): void;
}

/** What the board's own template shows: the grid, redrawn when a deal replaces it. */
export interface BoardState {
  grid: Tile[][];
  rows: number;
  columns: number;
}

function sameGrid(a: BoardState, b: BoardState): boolean {
  return a.grid === b.grid && a.rows === b.rows && a.columns === b.columns;
}

const NO_COMBOS: readonly ComboText[] = [];

/** Boards alive; while there is one, `game-board-open` on the root flattens the page's layers (global.scss). */
let boardsOpen = 0;
function countBoard(doc: Document, change: 1 | -1): void {
  boardsOpen += change;
  doc.documentElement.classList.toggle('game-board-open', boardsOpen > 0);
}

/**
 * The view side both boards share (template memory-board.html): renders the game state, forwards
 * taps, and ties music, clock and timers to the life of the board and of its own page.
 * A board supplies its inputs, its game and how that game starts.
 */
@Directive()
export abstract class MemoryBoardView<G extends BoardGame> implements OnInit, OnDestroy {
  abstract readonly rows: InputSignal<number>;
  abstract readonly columns: InputSignal<number>;
  abstract readonly difficult: InputSignal<number>;

  protected readonly ports = inject(GameBoardPorts);
  private readonly page = inject(MemoryGameBasePage, { optional: true });
  private readonly close = injectPageClose();
  private readonly scheduler = inject(GAME_SCHEDULER);
  private readonly random = inject(GAME_RANDOM);
  private readonly doc = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly audio: BoardAudio;
  /** Bumped by the game on every change; the view reads the game through it. */
  protected readonly version = signal(0);
  private left = false;
  protected game: G | null = null;
  /** Counts the changes of the interface texts, which rename every card. */
  private texts = 0;
  /**
   * A card's two labels are read whenever it is refreshed; a translation with parameters per
   * label was most of that work. They change only with the texts.
   */
  private readonly labels = new Map<number, string>();

  /** A change that leaves the grid as it was (a card turned) does not refresh this template. */
  protected readonly grid = computed(
    () => {
      this.version();
      return this.stateOf(this.game);
    },
    { equal: sameGrid },
  );
  protected readonly cards: CardBoard = {
    label: (number, faceUp) => this.cardLabel(number, faceUp),
    flip: (tile) => {
      this.flipTile(tile);
      // Drawn in the tap's own task, as a plain page draws it: left to the scheduler, the check
      // ran in the next frame's animation callbacks, on the path of the frame that shows the card.
      this.appRef.tick();
    },
  };
  /**
   * What each card of the grid on screen shows, set anew with every change of the game: only
   * the cards whose state changed are told, so only their views are checked.
   */
  private readonly cardStates = new Map<Tile, WritableSignal<CardState>>();
  private cardsGrid: Tile[][] | null = null;
  /** Bumped by the clock's ticks alone, which change nothing but the seconds and the pulse. */
  private readonly tickCount = signal(0);
  protected readonly seconds = computed(() => {
    this.tickCount();
    this.version();
    return this.game?.clock.maxTime ?? 100;
  });
  protected readonly pulse = computed(() => {
    this.tickCount();
    this.version();
    return this.game?.clock.pulse ?? false;
  });

  constructor(music: string) {
    this.audio = new BoardAudio(
      inject(SoundEffect),
      inject(AudioAdapter),
      inject(LocalStore),
      music,
    );
    countBoard(this.doc, 1);
    this.ports.audio = this.audio;
    inject(AppReady)
      .ready()
      .then(() => {
        if (!this.left) this.audio.preload();
      })
      .catch((error) => console.error('Platform not ready', error));
    // A tap on a card leaves the focus where it was: a focused button losing its tab stop as
    // the card turns made the browser restyle the page on the spot, in the middle of the update.
    // A plain listener, so that it does not schedule a check of the board.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'mousedown',
      (event) => {
        if (event.target instanceof Element && event.target.closest('.tile-container'))
          event.preventDefault();
      },
    );
    const texts = inject(TranslateService);
    merge(texts.onLangChange, texts.onTranslationChange, texts.onFallbackLangChange)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.labels.clear();
        this.texts++;
        this.updateCards();
      });
    // Only the leave of this board's own page stops it: a new page of the same kind may be
    // building its board while the old one leaves.
    inject(Broadcaster)
      .on(MEMORY_GAME_LEAVE_EVENT)
      .pipe(takeUntilDestroyed())
      .subscribe((data) => {
        if (leaveConcerns(data, this.page?.gamePageId ?? null)) this.leave();
      });
  }

  /** Builds the game; `changed` is to be called on its every change, with 'clock' for a tick. */
  protected abstract createGame(
    ports: GameBoardPorts,
    scheduler: Scheduler,
    random: RandomSource,
    changed: BoardChanged,
  ): G;

  protected abstract start(game: G): void;

  /** How the rows on screen are matched to the rows of the grid. */
  protected abstract rowKey(index: number, row: Tile[]): unknown;

  protected stateOf(game: G | null): BoardState {
    return {
      grid: game?.board.grid ?? [],
      rows: this.rows(),
      columns: this.columns(),
    };
  }

  /** "Card 12, face down": cards are counted row by row from 1. */
  protected cardLabel(number: number, faceUp: boolean): string {
    const key = faceUp ? -number : number;
    let label = this.labels.get(key);
    if (label === undefined) {
      label = this.ports.text(faceUp ? 'card-face-up' : 'card-face-down', { number });
      this.labels.set(key, label);
    }
    return label;
  }

  protected combosOf(_tile: Tile): readonly ComboText[] {
    return NO_COMBOS;
  }

  protected cardState(tile: Tile): Signal<CardState> {
    let state = this.cardStates.get(tile);
    if (!state) {
      state = signal(this.stateOfCard(tile), { equal: sameCard });
      this.cardStates.set(tile, state);
    }
    return state;
  }

  private stateOfCard(tile: Tile): CardState {
    return {
      flipped: tile.flipped,
      matched: tile.matched,
      title: tile.title,
      combos: this.combosOf(tile),
      texts: this.texts,
    };
  }

  private updateCards(): void {
    const grid = this.game?.board.grid ?? null;
    // After a deal, the cards of the grid before are dropped as their views go.
    if (grid !== this.cardsGrid) {
      this.cardsGrid = grid;
      const dealt = new Set(grid?.flat());
      for (const tile of this.cardStates.keys()) if (!dealt.has(tile)) this.cardStates.delete(tile);
    }
    // A card whose fields are unchanged (most of them, each change) keeps its state: the signal
    // compares with `sameCard`, so its view is not checked.
    for (const [tile, state] of this.cardStates) state.set(this.stateOfCard(tile));
  }

  private changed(): void {
    this.version.update((v) => v + 1);
    this.updateCards();
  }

  /**
   * The game's timers (the pair's check, the clock, a combo text going) draw what they changed in
   * their own task, as a tap does: left to Angular's scheduler, the check ran inside the next
   * frame, on the path of a tap arriving just after.
   */
  private readonly timers: Scheduler = {
    schedule: (fn, ms) =>
      this.scheduler.schedule(() => {
        fn();
        if (!this.left) this.appRef.tick();
      }, ms),
  };

  ngOnInit(): void {
    this.game = this.createGame(this.ports, this.timers, this.random, (what) => {
      if (what === 'clock') this.tickCount.update((v) => v + 1);
      else this.changed();
    });
    this.start(this.game);
  }

  ngOnDestroy(): void {
    this.leave();
  }

  protected flipTile(tile: Tile): void {
    this.game?.flipTile(tile);
  }

  protected back(): void {
    void this.close();
  }

  /** The page was left: music, clock and every pending timer stop for good. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    countBoard(this.doc, -1);
    this.audio.stopMusic();
    this.game?.stop();
    this.ports.dispose();
    this.changed();
  }
}
