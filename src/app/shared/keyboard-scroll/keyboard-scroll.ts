import { Directive, afterNextRender, effect, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Lets the keyboard scroll a screen whose content holds no control (a page of text, a list of
 * rows): its scroll region takes focus, so the arrow keys move it, and is named by the input,
 * e.g. `<ion-content [appKeyboardScroll]="'reviews' | translate">`.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  private readonly content = inject(IonContent);

  readonly appKeyboardScroll = input.required<string>();

  /** The kit draws the region inside the content's shadow root, once it has loaded. */
  private readonly region = signal<HTMLElement | null>(null);

  constructor() {
    afterNextRender(() => {
      void this.content.getScrollElement().then((region) => this.region.set(region));
    });
    effect(() => {
      const region = this.region();
      if (!region) return;
      region.tabIndex = 0;
      region.setAttribute('role', 'region');
      region.setAttribute('aria-label', this.appKeyboardScroll());
    });
  }
}
