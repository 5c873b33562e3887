/*
 * Loads a legal text once when the page is created and keeps the result in two signals.
 * `LegalTextLoader` chooses the language and calls back into `SettingService` for the text; a
 * failure arrives through the second callback, a result through the returned promise.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailed } from '../../components/load-failed/load-failed';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { TrustedHtmlPipe } from '../../pipes/trusted-html.pipe';
import { SettingService } from '../../services/server-api/setting.service';
import { LegalTextLoader } from '../../shared/legal-text/legal-text';

/** The privacy policy, as the server supplies it; pushed or shown as a modal. */
@Component({
  selector: 'page-terms',
  imports: [PageFrame, IonContent, TranslatePipe, TrustedHtmlPipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage extends MorvanePage implements OnInit {
  private readonly settings = inject(SettingService);
  private readonly texts = inject(LegalTextLoader);
  /**
   * Stays `null` until a text has arrived, which keeps "nothing loaded" distinct from an empty
   * text.
   */
  protected readonly termsText = signal<string | null>(null);
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.getTermsText();
  }

  async getTermsText(): Promise<void> {
    const text = await this.texts.load(
      (language) => this.settings.getTermsText(language),
      () => this.failed.set(true),
    );
    // A `null` result leaves the signal alone, so a text that is already shown is not wiped.
    if (text !== null) this.termsText.set(text);
  }
}
