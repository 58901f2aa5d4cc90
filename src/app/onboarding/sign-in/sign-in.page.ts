import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, first, switchMap } from 'rxjs';
import { Field } from '../../shared/field/field';
import { FieldBox } from '../../shared/field/field-box';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { Choice, ChoiceSelect } from '../../shared/choice-select/choice-select';
import { afterPaint } from '../../core/after-paint';
import { APP_CONFIG } from '../../core/app-config';
import { whenIdle } from '../../core/when-idle';
import { Country } from '../../core/country';
import { MyEventService } from '../../core/my-event.service';

/** One option per record: the first calling code is the value, every code shows in the text. */
export function countryOption(country: Country): Choice {
  return {
    value: country.callingCodes[0],
    label: `${country.name} +${country.callingCodes.join(',')}`,
  };
}

@Component({
  selector: 'app-sign-in',
  imports: [
    FooterAction,
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    ChoiceSelect,
    TranslatePipe,
    Field,
    FieldBox,
  ],
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage implements OnInit {
  private readonly myEvent = inject(MyEventService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** What the logo spells, for those who hear the screen. */
  protected readonly logoName = inject(APP_CONFIG).brand.shortName;

  /** Unset until the country file has arrived (and for good when it cannot be read). */
  readonly countries = signal<readonly Country[] | undefined>(undefined);
  readonly countryCode = signal<string | undefined>(undefined);
  readonly phoneNumber = signal('');
  readonly phoneNumberHint = signal('');

  /** Until the list has come (or cannot be read), none: a tap on the chooser waits for it. */
  protected readonly countryOptions = computed(() =>
    this.countriesSettled() ? (this.countries() ?? []).map(countryOption) : undefined,
  );
  private readonly countriesSettled = signal(false);

  private readonly shown = new Subject<void>();

  constructor() {
    // The list is asked for once the screen has first been shown and painted, and the main thread
    // is idle: it never races the screen itself for the network or the processor.
    this.shown
      .pipe(
        first(),
        switchMap(() => afterPaint()),
        switchMap(() => whenIdle()),
        switchMap(() => this.myEvent.getCountries()),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (list) => this.countries.set(list),
        // A list that cannot be read leaves the chooser empty; the rest of the screen still works.
        error: () => this.countriesSettled.set(true),
        complete: () => this.countriesSettled.set(true),
      });
  }

  /** The kit calls this each time the screen has been shown. */
  ionViewDidEnter(): void {
    this.shown.next();
  }

  ngOnInit(): void {
    this.lookUpHint((text) => text);
  }

  /**
   * A new country: the typed number no longer fits it, and the placeholder shows the code,
   * isolated left to right so that right-to-left text keeps its sign in front.
   */
  changeHint(): void {
    this.phoneNumber.set('');
    const code = this.countryCode();
    this.lookUpHint((text) => (code ? `${text} (\u2066+${code}\u2069)` : text));
  }

  signUp(): void {
    void this.navCtrl.navigateForward('/sign-up');
  }

  protected onCountryChange(value: string): void {
    this.countryCode.set(value);
    this.changeHint();
  }

  protected onPhoneInput(value: string | null | undefined): void {
    this.phoneNumber.set(value ?? '');
  }

  private lookUpHint(format: (text: string) => string): void {
    this.translate
      .get('enter_phone_number')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => this.phoneNumberHint.set(format(text)));
  }
}
