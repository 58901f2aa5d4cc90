import { Injectable, inject } from '@angular/core';
import { NavigationError, Router, UrlTree } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';
import { LONGEST_HOLD_MS } from './navigation-hold';
import { releaseLoadRecords } from './outlet-load-records';
import { RootHistory } from './root-history';
import { ScreenFocus } from './screen-focus';
import { ScreenLoads } from './screen-loads';

/** The tab bar switches tabs by replace-roots inside the tab area. */
const TAB_AREA = '/tabs/';

type Url = Parameters<NavController['navigateRoot']>[0];
type Transition = ReturnType<NavController['consumeTransition']>;

/** What a pop gets while another navigation is under way: a plain back, which then waits its turn. */
const PLAIN_BACK: Transition = {
  direction: 'back',
  animation: undefined,
  animationBuilder: undefined,
};

/** One navigation asked for. */
interface Move {
  /** What is asked: two requests with the same key are one. */
  readonly key: string;
  readonly kind: 'forward' | 'back' | 'root';
  /** The address asked for, with its query. */
  readonly target: string;
  /** A replace-root other than a tab switch: the screens anything else was asked from go away. */
  readonly newRoot: boolean;
  /** Starts the navigation; its options are decided then, on the history as it is by then. */
  readonly start: () => Promise<boolean>;
}

interface Waiting extends Move {
  readonly done: Promise<boolean>;
  readonly resolve: (done: boolean) => void;
}

interface UnderWay extends Move {
  /** Its navigation has resolved (or failed). */
  settled: boolean;
  /** An outlet has begun its page change: the new screen is there to ask from. */
  changing: boolean;
}

/**
 * Ionic's navigation service, with the app's rules for a person's pace.
 *
 * One navigation at a time: one is under way from its call until its page change has ended in
 * every outlet. A request meanwhile waits, and the latest distinct one goes once the one under way
 * has ended (a tab tapped after another tab shows the last one); the same request again is one.
 * A new root (sign-in after logout, the language reset, the first screen) is never refused: while
 * it waits or is coming in, only another root takes its place. A pop meanwhile (the phone's back
 * key pressed twice) is the same back again. Double taps never get here: see double-tap-guard.ts.
 *
 * Every way of moving comes here: the screens' calls, the tab bar, the phone's back key (`pop`),
 * and the header's back button, which sets a direction and pops through its outlet, whose pop
 * calls `navigateBack`. The history learns where each new root begins once it has come in (see
 * RootHistory); the focus follows each new screen (see ScreenFocus); a screen whose code fails to
 * load leaves everything as it was (see ScreenLoads).
 */
@Injectable()
export class AppNavController extends NavController {
  private readonly rootHistory = inject(RootHistory);
  private readonly focus = inject(ScreenFocus);
  private readonly loads = inject(ScreenLoads);
  private readonly appRouter = inject(Router);
  private readonly watchedOutlets = new WeakSet<IonRouterOutlet>();
  /** The screen each outlet shows (or is bringing in). */
  private readonly shown = new WeakMap<IonRouterOutlet, HTMLElement>();
  private currentOutlet?: IonRouterOutlet;
  private underWay?: UnderWay;
  private waiting?: Waiting;
  /** Page changes begun in the outlets and not ended (a browser back's too). */
  private pageChanges = 0;
  private heldSince = 0;
  private overtake?: ReturnType<typeof setTimeout>;
  /** Set from the moment an outlet begins a page change until it has taken its direction. */
  private outletTakesTransition = false;
  /** Set while a navigation starts if it begins a new root. */
  private startsRoot = false;
  /** A screen whose code could not be loaded leaves the app as it was, and says so. */
  private readonly loadFailures = this.appRouter.events.subscribe((event) => {
    if (event instanceof NavigationError) this.failed(event);
  });

  override navigateForward(url: Url, options: NavigationOptions = {}): Promise<boolean> {
    return this.ask(this.move('forward', url, options, () => super.navigateForward(url, options)));
  }

  override navigateBack(url: Url, options: NavigationOptions = {}): Promise<boolean> {
    return this.ask(
      this.move('back', url, options, () =>
        // The header's back button on a screen with nothing under it leads to its default
        // address: that begins a new root, or the browser's back would bring the screen back.
        super.navigateBack(url, this.currentOutlet?.canGoBack() ? options : this.asRoot(options)),
      ),
    );
  }

  override navigateRoot(url: Url, options: NavigationOptions = {}): Promise<boolean> {
    return this.ask(
      this.move('root', url, options, () => super.navigateRoot(url, this.asRoot(options))),
    );
  }

  /** A pop while the screen is still changing is that change's own back, pressed again. */
  override pop(): Promise<boolean> {
    return this.isUnderWay() ? Promise.resolve(false) : super.pop();
  }

  /** Whether a pop would return to a screen (through every outlet, as `pop` looks). */
  canGoBack(): boolean {
    for (let outlet = this.currentOutlet; outlet; outlet = outlet.parentOutlet) {
      if (outlet.canGoBack()) return true;
    }
    return false;
  }

  /** The back button sets a direction before it pops: during a navigation that would turn it round. */
  override setDirection(...direction: Parameters<NavController['setDirection']>): void {
    if (!this.isUnderWay()) {
      super.setDirection(...direction);
    }
  }

  /**
   * Only an outlet beginning its page change takes the direction set for it. The back button's pop
   * asks for it too, and during a navigation must not take that navigation's away.
   */
  override consumeTransition(): Transition {
    if (this.isUnderWay() && !this.outletTakesTransition) {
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

  private move(
    kind: Move['kind'],
    url: Url,
    options: NavigationOptions,
    start: () => Promise<boolean>,
  ): Move {
    const tree = typeof url === 'string' ? this.appRouter.parseUrl(url) : url;
    if (tree instanceof UrlTree && options.queryParams)
      tree.queryParams = { ...options.queryParams };
    const target = tree instanceof UrlTree ? this.appRouter.serializeUrl(tree) : String(url);
    const newRoot =
      kind === 'root' && !(target.startsWith(TAB_AREA) && this.appRouter.url.startsWith(TAB_AREA));
    return { key: `${kind} ${target}`, kind, target, newRoot, start };
  }

  private ask(move: Move): Promise<boolean> {
    if (!this.isUnderWay()) return this.begin(move);
    if (this.underWay?.key === move.key) {
      // Asked again for what is coming in: nothing asked in between goes, but a new root.
      if (!this.waiting?.newRoot) this.dropWaiting();
      return Promise.resolve(false);
    }
    if (this.fromScreensGoingAway(move)) return Promise.resolve(false);
    if (this.waiting?.key === move.key) return this.waiting.done;
    this.dropWaiting();
    let resolve!: (done: boolean) => void;
    const done = new Promise<boolean>((settle) => (resolve = settle));
    this.waiting = { ...move, done, resolve };
    this.holdAtMost();
    return done;
  }

  /**
   * A new root waiting, or on its way but not yet in: anything else asked now comes from the
   * screens it takes away.
   */
  private fromScreensGoingAway(move: Move): boolean {
    if (move.newRoot) return false;
    const current = this.underWay;
    return !!this.waiting?.newRoot || (!!current?.newRoot && !current.changing);
  }

  private dropWaiting(): void {
    this.waiting?.resolve(false);
    this.waiting = undefined;
  }

  private begin(move: Move): Promise<boolean> {
    if (this.loads.reloadsInstead(this.reopening(move))) return Promise.resolve(false);
    // Under way only once begun: what it calls here itself on its way (setDirection) goes through.
    this.startsRoot = false;
    const navigation = move.start();
    const newRootEntry = this.startsRoot;
    const underWay: UnderWay = { ...move, settled: false, changing: false };
    this.underWay = underWay;
    this.heldSince = Date.now();
    return navigation
      .catch(() => false)
      .then((done) => {
        underWay.settled = true;
        // Only a root that has come in is one: a failed or dropped one leaves the history as it was.
        if (done && newRootEntry) this.rootHistory.rootReached(this.appRouter.url);
        this.endIfDone();
        return done;
      });
  }

  private isUnderWay(): boolean {
    if (!this.underWay && this.pageChanges === 0) {
      return false;
    }
    if (Date.now() - this.heldSince < LONGEST_HOLD_MS) {
      return true;
    }
    this.dropUnderWay();
    return false;
  }

  /** A navigation held on too long is dropped whole: a screen not yet in never comes. */
  private dropUnderWay(): void {
    if (this.underWay && !this.underWay.settled) {
      this.appRouter.currentNavigation()?.abort();
    }
    this.underWay = undefined;
    this.pageChanges = 0;
  }

  /** Once the one under way has held on for too long, the waiting one goes anyway. */
  private holdAtMost(): void {
    clearTimeout(this.overtake);
    this.overtake = setTimeout(
      () => {
        if (!this.isUnderWay()) this.next();
      },
      Math.max(0, this.heldSince + LONGEST_HOLD_MS - Date.now()),
    );
  }

  private endIfDone(): void {
    if ((this.underWay && !this.underWay.settled) || this.pageChanges > 0) return;
    this.underWay = undefined;
    this.focus.settle();
    this.next();
  }

  private next(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    clearTimeout(this.overtake);
    void this.begin(waiting).then(waiting.resolve);
  }

  /**
   * What a reload into a new version in place of `move` reopens: a pushed screen over the root it
   * was pushed from, or a new root alone; for a back, where the app is (the default).
   */
  private reopening(move: Move | undefined): string[] | undefined {
    const root = this.rootHistory.rootUrl;
    if (move?.kind === 'forward' && root) return [root, move.target];
    return move?.kind === 'root' ? [move.target] : undefined;
  }

  /** A screen whose code could not be loaded: the app stays as it was, and says so. */
  private failed(event: NavigationError): void {
    this.loads.navigationFailed(event.error, this.reopening(this.underWay));
  }

  /**
   * Options of a navigation that begins a new root: the first screen takes the place of the
   * address the app was opened at.
   */
  private asRoot(options: NavigationOptions): NavigationOptions {
    this.startsRoot = true;
    return this.rootHistory.onForeignEntry() ? { replaceUrl: true, ...options } : options;
  }

  private watch(outlet: IonRouterOutlet): void {
    if (this.watchedOutlets.has(outlet)) {
      return;
    }
    this.watchedOutlets.add(outlet);
    // The kit calls an outlet's first page change a tab switch: only one from another tab is.
    let tabSwitch = false;
    outlet.stackWillChange.subscribe((change) => {
      this.pageChanges++;
      this.heldSince = Date.now();
      this.outletTakesTransition = true;
      if (this.underWay) this.underWay.changing = true;
      const leaving = this.shown.get(outlet);
      tabSwitch = change.tabSwitch && !!leaving;
      this.focus.leaving(leaving);
      this.shown.set(outlet, change.enteringView.element);
    });
    outlet.stackDidChange.subscribe(({ enteringView, direction }) => {
      this.pageChanges = Math.max(0, this.pageChanges - 1);
      releaseLoadRecords(outlet.nativeEl);
      this.focus.entered(enteringView.element, direction === 'back', tabSwitch);
      this.endIfDone();
    });
  }
}
