/*
 * Shows the daily-bonus calendar in a layer with two buttons, both of which call closeModal. That
 * sets a signal, and the host binding answers by adding the class "hidden" to the element. Only
 * the class changes, so the calendar inside stays alive and subscribed after closing.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { BonusCalendarComponent } from '../bonus-calendar/bonus-calendar';

/** The full-screen daily-bonus layer over home; it hides itself and tells nobody. */
@Component({
  selector: 'modal-daily-bonus',
  imports: [BonusCalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hidden]': 'hidden()' },
  template: `
    <div class="daily-bonus-layer">
      <button type="button" class="close-control" (click)="closeModal()" aria-label="Chiudi">
        <img src="assets/icon/close-circle-outline.svg" alt="" />
      </button>
      <h2 class="daily-title">
        <span class="new_yellow uppercase">Accedi</span>
        <span class="white uppercase">Ogni giorno</span>
      </h2>
      <bonus-calendar />
      <p class="slogan">
        <span class="white lowercase">per te</span>
        <span class="new_yellow uppercase">Bonus</span>
        <span class="white lowercase">sempre più</span>
        <span class="new_yellow uppercase">Grandi</span>
      </p>
      <button type="button" id="button-ok" class="ok-button" (click)="closeModal()">Ok</button>
    </div>
  `,
  styleUrl: './daily-bonus-modal.scss',
})
export class DailyBonusModalComponent {
  /** Bound by home; the layer shows from its creation whatever this holds. */
  readonly hid = input(false);
  /**
   * Starts false, so the layer is open on creation. Nothing in this class sets it back, so
   * reopening takes a new instance or a write from outside.
   */
  readonly hidden = signal(false);

  /**
   * Calling it again changes nothing, as the signal already holds true.
   */
  closeModal(): void {
    this.hidden.set(true);
  }
}
