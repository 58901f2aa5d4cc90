import { ChangeDetectionStrategy, Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AppNavController } from '../app/shell/app-nav-controller';
import { provideIonic } from '../app/shell/ionic-setup';
import { ScreenLoads } from '../app/shell/screen-loads';

/**
 * A screen as the app's are: the kit's parts, one of which (the header, with its back button)
 * loads after the one before it has.
 */
@Component({
  imports: [IonContent, IonHeader, IonToolbar, IonBackButton],
  template: `<ion-content><h1>Screen</h1></ion-content>
    <ion-header
      ><ion-toolbar><ion-back-button /></ion-toolbar
    ></ion-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KitScreen {}

@Component({
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KitRoot {}

/** The app's navigation service, with screens whose code always loads. */
const APP_NAVIGATION: Provider[] = [
  { provide: NavController, useClass: AppNavController },
  {
    provide: ScreenLoads,
    useValue: { navigationFailed: () => undefined, reloadsInstead: () => false },
  },
];

/**
 * The kit's own outlet, set up as the app sets the kit up, showing the screens `/a`, `/b` and
 * `/c`, with the app's navigation service or the kit's own.
 */
export function kitOutlet({ appNavigation }: { appNavigation: boolean }) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['a', 'b', 'c'].map((path) => ({ path, component: KitScreen }))),
      provideIonic({ mode: 'md', animated: false }),
      appNavigation ? APP_NAVIGATION : [],
    ],
  });
  const fixture = TestBed.createComponent(KitRoot);
  const outlet = fixture.debugElement
    .query(By.directive(IonRouterOutlet))
    .injector.get(IonRouterOutlet);
  const element: HTMLElement = outlet.nativeEl;
  return {
    outlet,
    element,
    navCtrl: TestBed.inject(NavController),
    /** Runs `step`, and waits until the page change it begins has ended. */
    async pageChange(step: () => unknown): Promise<void> {
      const ended = firstValueFrom(outlet.stackDidChange);
      await step();
      await ended;
    },
    /** The back button of the screen on top. */
    backButton(): HTMLElement {
      return element.querySelector(':scope > .ion-page:not(.ion-page-hidden) ion-back-button')!;
    },
    /** Whether each screen in the outlet, in order, is hidden under another. */
    hidden(): boolean[] {
      return [...element.querySelectorAll(':scope > .ion-page')].map((screen) =>
        screen.classList.contains('ion-page-hidden'),
      );
    },
  };
}
