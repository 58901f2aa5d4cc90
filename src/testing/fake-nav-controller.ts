import { NavController } from '@ionic/angular/nav-controller';

/** Ionic's navigation, recording each call and moving nowhere. */
export function fakeNavController() {
  const navCtrl = {
    navigateForward: vi.fn<NavController['navigateForward']>(() => Promise.resolve(true)),
    navigateRoot: vi.fn<NavController['navigateRoot']>(() => Promise.resolve(true)),
    pop: vi.fn<NavController['pop']>(() => Promise.resolve(true)),
  };
  return { navCtrl, provider: { provide: NavController, useValue: navCtrl } };
}
