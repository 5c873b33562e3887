/*
 * Draws a prize as a column of HTML blocks. A new award input makes the computed list run
 * awardBlocks again, and the template passes each text through the trustedHtml pipe into a div's
 * innerHTML.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TrustedHtmlPipe } from '../../pipes/trusted-html.pipe';
import { Award } from '../../services/server-api/answer-records';
import { awardBlocks } from './award-blocks';

/** The description blocks of one prize, the server's markup cleaned and shown formatted. */
@Component({
  selector: 'mv-award-descriptions',
  imports: [TrustedHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'award-descriptions' },
  template: `
    @for (block of blocks(); track $index) {
      <div class="award-description" [innerHTML]="block | trustedHtml"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .award-description {
      color: var(--ion-color-primary);
      text-align: justify;
      overflow-wrap: anywhere;
      margin-bottom: 12px;
    }
    .award-description ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class AwardDescriptions {
  /**
   * Required: Angular throws if this is read before the parent has bound it, so read it from the
   * template or a computed, not from the constructor.
   */
  readonly award = input.required<Award>();
  /**
   * An empty first text still yields one entry, so the template then draws one empty div.
   */
  protected readonly blocks = computed(() => awardBlocks(this.award()));
}
