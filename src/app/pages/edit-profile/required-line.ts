/*
 * Shows the required message for one form control. Control events bump a counter signal, which
 * makes the computed flag read the control again and lets the OnPush view refresh.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** "required-field" under a control once touched while empty; other rules have no line. */
@Component({
  selector: 'mv-required-line',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <p class="text-1x has-error">{{ 'required-field' | translate }}</p>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .has-error {
      display: inline-block;
      margin: 4px 0 0;
      padding: 1px 8px;
      border-radius: 8px;
      background: rgba(255, 255, 255, 0.92);
      font-size: 0.8rem;
      font-weight: 600;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class RequiredLine {
  readonly control = input.required<AbstractControl>();
  // Control state lives outside signals: every control event bumps this counter.
  private readonly changes = signal(0);
  /**
   * Reading the counter is what ties this to the control: touched and hasError are plain reads, so
   * without it the first result would stay cached.
   */
  protected readonly shown = computed(() => {
    this.changes();
    const control = this.control();
    return control.touched && control.hasError('required');
  });

  constructor() {
    // Runs again when the input gets another control; the cleanup drops the old subscription
    // first, and also on destroy.
    effect((onCleanup) => {
      const subscription = this.control().events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
