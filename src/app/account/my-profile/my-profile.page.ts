import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceSelect } from '../../shared/choice-select/choice-select';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { Field } from '../../shared/field/field';
import { FieldBox } from '../../shared/field/field-box';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { PageHeader } from '../../shared/page-header/page-header';
import { INITIAL_STORE_CATEGORY, STORE_CATEGORIES } from './store-categories';

/** The store's profile form. Fixed demo values: nothing is read, stored or validated. */
@Component({
  selector: 'app-my-profile',
  imports: [
    FooterAction,
    PageHeader,
    IonContent,
    IonInput,
    IonRippleEffect,
    ChoiceSelect,
    TranslatePipe,
    Field,
    FieldBox,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage {
  private readonly navCtrl = inject(NavController);

  protected readonly store = DEMO_STORE;
  protected readonly categories = STORE_CATEGORIES;
  protected readonly initialCategory = INITIAL_STORE_CATEGORY;

  addAddress(): void {
    void this.navCtrl.navigateForward('/add-address');
  }

  /** Edits go with the page. */
  save(): void {
    void this.navCtrl.pop();
  }
}
