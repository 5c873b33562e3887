import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  caretDown,
  caretForward,
  chevronDown,
  chevronUp,
  personCircle,
  remove,
} from 'ionicons/icons';
import { glyphShape } from './glyph-shape';

/** The icons long lists draw, by the names the screens use. */
const GLYPHS: Record<string, string> = {
  'ios-arrow-up': chevronUp,
  remove: remove,
  'ios-arrow-down': chevronDown,
  contact: personCircle,
  'arrow-dropdown': caretDown,
  'arrow-dropright': caretForward,
};

/**
 * A small inline icon in the current text colour. Cheaper than an icon element per row,
 * which matters in lists of hundreds of rows.
 */
@Component({
  selector: 'mv-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mv-glyph', '[attr.data-icon]': 'name()', 'aria-hidden': 'true' },
  template: `
    <svg viewBox="0 0 512 512" focusable="false">
      @for (path of paths(); track $index) {
        @if (path.stroked) {
          <path
            [attr.d]="path.d"
            fill="none"
            stroke="currentColor"
            stroke-linecap="round"
            stroke-linejoin="round"
            [attr.stroke-width]="path.strokeWidth"
          />
        } @else {
          <path [attr.d]="path.d" fill="currentColor" />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
      vertical-align: -0.125em;
    }
    svg {
      width: 100%;
      height: 100%;
    }
  `,
})
export class Glyph {
  readonly name = input.required<string>();
  protected readonly paths = computed(() => {
    const icon = GLYPHS[this.name()];
    return icon ? glyphShape(icon) : [];
  });
}
