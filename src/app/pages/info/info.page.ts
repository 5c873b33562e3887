/*
 * Fetches one text from the server when the page is initialised and keeps the outcome in two
 * signals. The loader receives two callbacks: one requests the text for the language it is given,
 * the other raises the failure flag.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailed } from '../../components/load-failed/load-failed';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { TrustedHtmlPipe } from '../../pipes/trusted-html.pipe';
import { SettingService } from '../../services/server-api/setting.service';
import { LegalTextLoader } from '../../shared/legal-text/legal-text';

/** The game's regulation, as the server supplies it. */
@Component({
  selector: 'page-info',
  imports: [
    PageFrame,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
    TrustedHtmlPipe,
    LoadFailed,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
})
export class InfoPage extends MorvanePage implements OnInit {
  private readonly settings = inject(SettingService);
  private readonly texts = inject(LegalTextLoader);
  protected readonly infoText = signal<string | null>(null);
  /**
   * Starts false and is raised only by the loader's failure callback; nothing in this class lowers
   * it again.
   */
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.getInfoText();
  }

  async getInfoText(): Promise<void> {
    const text = await this.texts.load(
      (language) => this.settings.getInfoText(language),
      () => this.failed.set(true),
    );
    // Null means there is no text to show, so the signal stays as it was. An empty string is not
    // null and would be stored.
    if (text !== null) this.infoText.set(text);
  }
}
