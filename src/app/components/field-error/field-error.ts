import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The "required-field" line under a form control, once it has been left breaking its rule;
 * with `rule`, only while it breaks that one rule (other rules then show no line).
 * Screen readers announce it as it comes; give the element an `id` and the field
 * `aria-describedby` with it, so the field's description says it too.
 */
@Component({
  selector: 'mv-field-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-live': 'polite' },
  template: `
    @if (shown()) {
      <p class="field-error">{{ 'required-field' | translate }}</p>
    }
  `,
  styles: `
    .field-error {
      display: inline-block;
      margin: 4px 0 6px;
      padding: 1px 8px;
      border-radius: 8px;
      background: rgba(255, 255, 255, 0.92);
      font-size: 0.8rem;
      font-weight: 600;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class FieldError {
  readonly control = input.required<AbstractControl>();
  readonly rule = input<string | null>(null);
  // Control state lives outside signals: every control event bumps this counter.
  private readonly changes = signal(0);
  protected readonly shown = computed(() => {
    this.changes();
    const control = this.control();
    const rule = this.rule();
    return control.touched && (rule ? control.hasError(rule) : control.invalid);
  });

  constructor() {
    effect((onCleanup) => {
      const subscription = this.control().events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
