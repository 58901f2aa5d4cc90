import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  linkedSignal,
  viewChildren,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { Constants } from '../../core/constants';
import { MyEventService } from '../../core/my-event.service';
import { SettingsStorage } from '../../core/settings-storage';
import { SpokenLanguage } from '../../core/spoken-language';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { PageHeader } from '../../shared/page-header/page-header';
import { APP_CONFIG, AppLanguage } from '../../core/app-config';

@Component({
  selector: 'app-language',
  imports: [FooterAction, PageHeader, IonContent, IonRadioGroup, IonRadio, TranslatePipe],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagePage {
  private readonly myEvent = inject(MyEventService);
  private readonly spokenLanguage = inject(SpokenLanguage);
  private readonly settings = inject(SettingsStorage);
  private readonly choices = viewChildren(IonRadio, { read: ElementRef<HTMLElement> });

  readonly languages: readonly AppLanguage[] = inject(APP_CONFIG).availableLanguages;
  /**
   * The code this window speaks as it was given (stored at its start or confirmed since), even one
   * the list does not hold (then nothing is marked, and confirming publishes it again); the first
   * language when none was. Not the stored setting: another window may have changed that. (On a
   * first run the screen may come before the language is applied, and follows it then.)
   */
  readonly defaultLanguageCode = linkedSignal(
    () => this.spokenLanguage.given() ?? this.languages[0].code,
  );

  /** Arriving, the marked language is in view, however far down the list it stands. */
  ionViewDidEnter(): void {
    const marked = this.languages.findIndex((entry) => entry.code === this.defaultLanguageCode());
    this.choices()[marked]?.nativeElement.scrollIntoView({ block: 'nearest' });
  }

  onLanguageClick(language: AppLanguage): void {
    this.defaultLanguageCode.set(language.code);
  }

  /** Stores first, so every listener of the channel already reads the new code; the root shell navigates. */
  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    this.settings.set(Constants.KEY_DEFAULT_LANGUAGE, code);
    this.myEvent.setLanguageData(code);
  }

  protected onChoiceChange(code: unknown): void {
    const language = this.languages.find((entry) => entry.code === code);
    if (language) {
      this.onLanguageClick(language);
    }
  }
}
