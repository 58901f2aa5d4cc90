import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A form's main action: a full-width solid button in a borderless footer, fading in upwards.
 * Place it as the page's last child: `<app-footer-action labelKey="submit" (pressed)="submit()" />`.
 */
@Component({
  selector: 'app-footer-action',
  imports: [IonFooter, IonButton, TranslatePipe],
  template: `
    <ion-footer class="ion-no-border">
      <div class="footer-action">
        <ion-button
          class="main-button enter-up"
          expand="block"
          [size]="large() ? 'large' : undefined"
          (click)="pressed.emit()"
        >
          {{ labelKey() | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  // The kit's large size is a taller button with larger type; the shared look would flatten it.
  styles: `
    :host {
      display: contents;
    }

    .main-button.button-large {
      min-height: 60px;
      font-size: var(--app-font-title);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterAction {
  readonly labelKey = input.required<string>();
  readonly large = input(false);
  readonly pressed = output<void>();
}
