import { Directive, inject, OnDestroy } from '@angular/core';
import { MorvanePage } from './morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalStore } from '../../services/stores/local-store';

/** The login and sign-up pages: no menu, a form cleared on the way out, and play without login. */
@Directive()
export abstract class EntryPage extends MorvanePage implements OnDestroy {
  protected readonly navigation = inject(NavigationService);
  private readonly store = inject(LocalStore);

  constructor() {
    super();
    this.navigation.enableMenu(false);
  }

  /** The typed password must not outlive the page. */
  protected abstract clearForm(): void;

  // A tutorial left for this page switches the menu back on as it goes; this page wins.
  ionViewDidEnter(): void {
    this.navigation.enableMenu(false);
  }

  ionViewWillLeave(): void {
    this.clearForm();
  }

  ngOnDestroy(): void {
    this.clearForm();
  }

  /** Play without login. */
  openHomePage(): void {
    void this.store.set('first_start', false);
    void this.navigation.setRoot('page-home');
  }
}
