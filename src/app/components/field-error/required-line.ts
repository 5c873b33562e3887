/*
 * Shows a fixed line while a form control is touched and fails its `required` rule. Control state
 * is not a signal, so an effect copies it into `shown` on every control event.
 */
import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** "This field is required" under a control, once it has been left empty. */
@Component({
  selector: 'mv-required-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <p class="required-line">This field is required</p>
    }
  `,
  styles: `
    .required-line {
      margin: 4px 0 6px;
      text-align: start;
      font-size: 0.8rem;
      font-weight: 600;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class RequiredLine {
  readonly control = input.required<AbstractControl>();
  protected readonly shown = signal(false);

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      const update = () => this.shown.set(control.touched && control.hasError('required'));
      // Events report only later changes: a control already touched and empty needs this first
      // reading.
      update();
      const subscription = control.events.subscribe(update);
      // Runs when another control is bound or the component goes, so the old control stops writing
      // `shown`.
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
