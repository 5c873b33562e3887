import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ArcadeGame } from '../../game/arcade-game';
import { BoardAudio } from '../../game/board-audio';
import { GameBoardPorts } from '../../game/game-board-ports';
import { leaveConcerns, MEMORY_GAME_LEAVE_EVENT } from '../../game/game-events';
import { GAME_RANDOM, GAME_SCHEDULER } from '../../game/game-tokens';
import { MemoryGameBasePage } from '../../game/memory-game-base-page';
import { Tile } from '../../game/tile';
import { injectPageClose } from '../../navigation/page-close';
import { AudioAdapter } from '../../platform/audio';
import { Broadcaster } from '../../services/broadcaster';
import { LocalStore } from '../../services/local-store';
import { SoundEffect } from '../../services/sound-effect';

/** The Arcade board: renders an `ArcadeGame` and forwards taps to it. Looks like the Legend board. */
@Component({
  selector: 'memory-game-arcade',
  imports: [IonToolbar, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GameBoardPorts],
  templateUrl: './memory-game-arcade.html',
  styleUrls: ['../memory-game/memory-game.scss', '../card-faces/card-faces.scss'],
})
export class MemoryGameArcadeComponent implements OnInit, OnDestroy {
  /** The first board of every run. */
  readonly rows = input(2);
  readonly columns = input(2);
  readonly difficult = input(1);

  private readonly ports = inject(GameBoardPorts);
  private readonly page = inject(MemoryGameBasePage, { optional: true });
  private readonly close = injectPageClose();
  private readonly scheduler = inject(GAME_SCHEDULER);
  private readonly random = inject(GAME_RANDOM);
  private readonly audio = new BoardAudio(inject(SoundEffect), inject(AudioAdapter), inject(LocalStore), 'musicArcade');
  /** Bumped by the game on every change; the view reads the game through it. */
  private readonly version = signal(0);
  private left = false;
  protected game: ArcadeGame | null = null;

  protected readonly view = computed(() => {
    this.version();
    const game = this.game;
    return {
      grid: game?.board.grid ?? [],
      // The grid on screen sizes the cards; it stays until the next board is dealt.
      rows: game?.board.grid.length || this.rows(),
      columns: game?.board.grid[0]?.length || this.columns(),
      maxTime: game?.clock.maxTime ?? 100,
      pulse: game?.clock.pulse ?? false,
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
    // Only the leave of this board's own page stops it.
    inject(Broadcaster)
      .on(MEMORY_GAME_LEAVE_EVENT)
      .pipe(takeUntilDestroyed())
      .subscribe((data) => {
        if (leaveConcerns(data, this.page?.gamePageId ?? null)) this.leave();
      });
  }

  ngOnInit(): void {
    this.game = new ArcadeGame(
      { rows: this.rows(), columns: this.columns(), difficult: this.difficult() },
      this.ports,
      this.scheduler,
      this.random,
      () => this.version.update((v) => v + 1),
    );
    this.game.newRun();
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
    this.audio.stopMusic();
    this.game?.stop();
    this.ports.dispose();
    this.version.update((v) => v + 1);
  }
}
