import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BoardAudio } from '../../game/board-audio';
import { leaveConcerns, MEMORY_GAME_LEAVE_EVENT } from '../../game/game-events';
import { GameBoardPorts } from '../../game/game-board-ports';
import { ComboText, LegendGame } from '../../game/legend-game';
import { MemoryGameBasePage } from '../../game/memory-game-base-page';
import { GAME_RANDOM, GAME_SCHEDULER } from '../../game/game-tokens';
import { Tile } from '../../game/tile';
import { injectPageClose } from '../../navigation/page-close';
import { AudioAdapter } from '../../platform/audio';
import { Broadcaster } from '../../services/broadcaster';
import { LocalStore } from '../../services/local-store';
import { SoundEffect } from '../../services/sound-effect';

const NO_COMBOS: readonly ComboText[] = [];

/** The Legend board: renders a `LegendGame` and forwards taps to it. */
@Component({
  selector: 'memory-game',
  imports: [IonToolbar, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GameBoardPorts],
  templateUrl: './memory-game.html',
  styleUrls: ['./memory-game.scss', '../card-faces/card-faces.scss'],
})
export class MemoryGameComponent implements OnInit, OnDestroy {
  readonly rows = input(6);
  readonly columns = input(5);
  readonly difficult = input(3);

  private readonly ports = inject(GameBoardPorts);
  private readonly page = inject(MemoryGameBasePage, { optional: true });
  private readonly close = injectPageClose();
  private readonly scheduler = inject(GAME_SCHEDULER);
  private readonly random = inject(GAME_RANDOM);
  private readonly audio = new BoardAudio(inject(SoundEffect), inject(AudioAdapter), inject(LocalStore), 'music1');
  /** Bumped by the game on every change; the view reads the game through it. */
  private readonly version = signal(0);
  private left = false;
  protected game: LegendGame | null = null;

  protected readonly view = computed(() => {
    this.version();
    const game = this.game;
    const combos = new Map<Tile, ComboText[]>();
    for (const text of game?.comboTexts ?? []) combos.set(text.tile, [...(combos.get(text.tile) ?? []), text]);
    return {
      grid: game?.board.grid ?? [],
      maxTime: game?.clock.maxTime ?? 100,
      pulse: game?.clock.pulse ?? false,
      combos,
    };
  });

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    this.ports.audio = this.audio;
    inject(Platform)
      .ready()
      .then(() => {
        if (!this.left) this.audio.preload();
      })
      .catch((error) => console.error('Platform not ready', error));
    // Only the leave of this board's own page stops it: a new page of the same kind may be
    // building its board while the old one leaves.
    inject(Broadcaster)
      .on(MEMORY_GAME_LEAVE_EVENT)
      .pipe(takeUntilDestroyed())
      .subscribe((data) => {
        if (leaveConcerns(data, this.page?.gamePageId ?? null)) this.leave();
      });
  }

  ngOnInit(): void {
    this.game = new LegendGame(
      { rows: this.rows(), columns: this.columns(), difficult: this.difficult() },
      this.ports,
      this.scheduler,
      this.random,
      () => this.version.update((v) => v + 1),
    );
    this.game.init();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  protected flipTile(tile: Tile): void {
    this.game?.flipTile(tile);
  }

  protected combosOf(tile: Tile): readonly ComboText[] {
    return this.view().combos.get(tile) ?? NO_COMBOS;
  }

  protected back(): void {
    void this.close();
  }

  /** The page was left: music, clock and every pending timer stop for good. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.audio.stopMusic();
    this.game?.stop();
    this.ports.dispose();
    this.version.update((v) => v + 1);
  }
}
