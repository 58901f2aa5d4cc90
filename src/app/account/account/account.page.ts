import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SystemBrowser } from '../../core/system-browser';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { PageHeader } from '../../shared/page-header/page-header';
import { APP_CONFIG } from '../../core/app-config';
import { ACCOUNT_ROWS, AccountAction } from './account-rows';
import { Sheets } from '../../core/sheets';

/** The Account tab: the store's card, its wallet and the rows to everything else about it. */
@Component({
  selector: 'app-account',
  imports: [PageHeader, IonContent, IonFooter, IonButton, IonRippleEffect, TranslatePipe],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  private readonly config = inject(APP_CONFIG);
  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(Sheets);
  private readonly browser = inject(SystemBrowser);
  private readonly translate = inject(TranslateService);

  protected readonly demoMode = this.config.demoMode;
  protected readonly store = DEMO_STORE;
  protected readonly rows = ACCOUNT_ROWS;

  // Root-relative pushes: the pushed screen covers the tab area; its back button returns here.
  myProfile(): void {
    this.push('/my-profile');
  }

  wallet(): void {
    this.push('/wallet');
  }

  insight(): void {
    this.push('/insight');
  }

  reviews(): void {
    this.push('/reviews');
  }

  support(): void {
    this.push('/support');
  }

  faqs(): void {
    this.push('/faqs');
  }

  language(): void {
    this.push('/language');
  }

  termsConditions(): void {
    this.push('/terms-conditions');
  }

  /** Empties the history for sign-in. Nothing is cleared: the stored language and flags stay. */
  logout(): void {
    void this.navCtrl.navigateRoot('/sign-in');
  }

  /** A new sheet on every tap; its result is not read. */
  async buyappalert(): Promise<void> {
    const { BuyappalertPage } = await import('../../promo/buyappalert/buyappalert.page');
    await this.sheets.present(BuyappalertPage, this.translate.instant('buy_this_app'));
  }

  developed_by(): void {
    this.browser.open(this.config.links.developerSite);
  }

  protected run(action: AccountAction): void {
    this[action]();
  }

  private push(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}
