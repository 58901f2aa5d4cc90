import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';
import { releaseLoadRecords } from './outlet-load-records';
import { RootHistory } from './root-history';

/** The longest one navigation holds the others back: one that never ends must not stop them all. */
export const LONGEST_HOLD_MS = 3000;

/**
 * How long a screen that has just come in ignores taps: the second tap of a double tap comes up
 * to this late, and without page animations (reduced motion) it would land on the new screen.
 */
export const SETTLE_MS = 300;

/** On the root element while a screen settles; the theme lays a tap-catcher over the window. */
export const SETTLING_CLASS = 'app-settling';

type Url = Parameters<NavController['navigateRoot']>[0];
type Transition = ReturnType<NavController['consumeTransition']>;

/** What a pop gets while another navigation is under way: a plain back (which is then refused). */
const PLAIN_BACK: Transition = {
  direction: 'back',
  animation: undefined,
  animationBuilder: undefined,
};

/**
 * Ionic's navigation service, with two rules of the app.
 *
 * One navigation at a time: from a call until its page change has ended in every outlet (the new
 * screen in, the old one hidden), any other call is refused and resolves to false. A second tap
 * that comes meanwhile, on the button tapped or on the screen coming in, does nothing. Every way
 * of moving comes here: the screens' calls, the tab bar, the phone's back button (`pop`), and the
 * header's back button, which sets a direction and pops through its outlet, whose pop calls
 * `navigateBack`.
 *
 * The history is told where each new root begins (see RootHistory).
 */
@Injectable()
export class AppNavController extends NavController {
  private readonly rootHistory = inject(RootHistory);
  private readonly document = inject(DOCUMENT);
  private settleTimer?: ReturnType<typeof setTimeout>;
  private readonly watchedOutlets = new WeakSet<IonRouterOutlet>();
  private currentOutlet?: IonRouterOutlet;
  /** The navigation under way (0 for none) and the page changes begun in the outlets and not ended. */
  private navigation = 0;
  private lastNavigation = 0;
  private pageChanges = 0;
  private heldSince = 0;
  /** Set from the moment an outlet begins a page change until it has taken its direction. */
  private outletTakesTransition = false;

  override navigateForward(url: Url, options: NavigationOptions = {}): Promise<boolean> {
    return this.alone(() => super.navigateForward(url, options));
  }

  override navigateBack(url: Url, options: NavigationOptions = {}): Promise<boolean> {
    return this.alone(() =>
      // The header's back button on a screen with nothing under it leads to its default address:
      // that begins a new root, or the browser's back would bring the screen left back again.
      super.navigateBack(url, this.currentOutlet?.canGoBack() ? options : this.asRoot(options)),
    );
  }

  override navigateRoot(url: Url, options: NavigationOptions = {}): Promise<boolean> {
    return this.alone(() => super.navigateRoot(url, this.asRoot(options)));
  }

  /** The navigation a pop makes (`navigateBack`) is the one held. */
  override pop(): Promise<boolean> {
    return this.isHeld() ? Promise.resolve(false) : super.pop();
  }

  /** The back button sets a direction before it pops: during a navigation that would turn it round. */
  override setDirection(...direction: Parameters<NavController['setDirection']>): void {
    if (!this.isHeld()) {
      super.setDirection(...direction);
    }
  }

  /**
   * Only an outlet beginning its page change takes the direction set for it. The back button's pop
   * asks for it too, and during a navigation must not take that navigation's away.
   */
  override consumeTransition(): Transition {
    if (this.isHeld() && !this.outletTakesTransition) {
      return PLAIN_BACK;
    }
    this.outletTakesTransition = false;
    return super.consumeTransition();
  }

  /** Each outlet reports here as it begins a page change, before it tells anyone else. */
  override setTopOutlet(outlet: IonRouterOutlet): void {
    this.watch(outlet);
    this.currentOutlet = outlet;
    super.setTopOutlet(outlet);
  }

  private alone(navigate: () => Promise<boolean>): Promise<boolean> {
    if (this.isHeld()) {
      return Promise.resolve(false);
    }
    // Held only once begun: what it calls here itself on its way (setDirection) goes through.
    const navigation = navigate();
    const id = ++this.lastNavigation;
    this.navigation = id;
    this.heldSince = Date.now();
    const end = () => {
      if (this.navigation === id) {
        this.navigation = 0;
      }
    };
    navigation.then(end, end);
    return navigation;
  }

  private isHeld(): boolean {
    if (this.navigation === 0 && this.pageChanges === 0) {
      return false;
    }
    if (Date.now() - this.heldSince < LONGEST_HOLD_MS) {
      return true;
    }
    this.navigation = 0;
    this.pageChanges = 0;
    return false;
  }

  /**
   * A new root begins: the history learns where. The first screen takes the place of the address
   * the app was opened at.
   */
  private asRoot(options: NavigationOptions): NavigationOptions {
    this.rootHistory.markRoot();
    return this.rootHistory.onForeignEntry() ? { replaceUrl: true, ...options } : options;
  }

  private watch(outlet: IonRouterOutlet): void {
    if (this.watchedOutlets.has(outlet)) {
      return;
    }
    this.watchedOutlets.add(outlet);
    outlet.stackWillChange.subscribe(() => {
      this.pageChanges++;
      this.heldSince = Date.now();
      this.outletTakesTransition = true;
    });
    outlet.stackDidChange.subscribe(() => {
      this.pageChanges = Math.max(0, this.pageChanges - 1);
      releaseLoadRecords(outlet.nativeEl);
      this.settle();
    });
  }

  /** Taps are for the screen a person has seen: for a moment the new one takes none. */
  private settle(): void {
    const root = this.document.documentElement;
    root.classList.add(SETTLING_CLASS);
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => root.classList.remove(SETTLING_CLASS), SETTLE_MS);
  }
}
