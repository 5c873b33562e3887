import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The line a page shows where its content would be when loading it failed, so a failure never
 * reads as an empty list or a blank text. `text` is a language key that also says the way on.
 */
@Component({
  selector: 'mv-load-failed',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'load-failed', role: 'alert' },
  template: `<b>{{ text() | translate }}</b>`,
  styles: `
    :host {
      display: block;
      margin: 24px 12px;
      text-align: center;
      color: inherit;
      overflow-wrap: break-word;
    }
  `,
})
export class LoadFailed {
  readonly text = input('page-load-failed');
}
