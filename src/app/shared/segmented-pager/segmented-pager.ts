import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  Signal,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SegmentCustomEvent } from '@ionic/angular';
import { concatMap, from, map, switchMap, tap } from 'rxjs';
import { register, type SwiperContainer } from 'swiper/element';
import { afterPaint } from '../../core/after-paint';
import { DisplayPrefs, WritingDirection } from '../../core/display-prefs';
import { MyEventService } from '../../core/my-event.service';
import { ReducedMotion } from '../../core/reduced-motion';
import { SpokenLanguage } from '../../core/spoken-language';

/** Items that fill a phone's screen: the shown slide builds these first. */
const SCREENFUL = 4;

/** How long a slide takes to turn (the carousel's own default); with less motion, no time. */
const TURN_MS = 300;

const direction = (rtl: boolean): WritingDirection => (rtl ? 'rtl' : 'ltr');

/** The carousel element's method that builds its shadow root and slots (not in its types). */
type RenderedCarousel = SwiperContainer & { render(): void };

/**
 * A segment control bound both ways to a slide carousel: segment values are slide
 * indexes as decimal text, and the carousel turns with the writing direction.
 *
 * A page extends this and carries, in its template, an `ion-segment` bound to
 * `segment()` calling `onSegmentChange($event)`, and a
 * `<swiper-container #pagerbox init="false" [id]="pagerId" (swiperslidechange)="onSlideChange()">`
 * whose slide `i` is `[inert]="!isShown(i)"` and lists `@for (item of builtItems(i, items))`.
 *
 * The screen comes in steps, one a frame, so that no task holds it for long: its frame with the
 * first slide's first screenful, the rest of that slide, the carousel set up, then the other slides
 * one by one. A slide asked for sooner is built at once. The carousel's own layout (its shadow root)
 * comes with the first frame: set up later, it would move the slides into it, and each entrance
 * animation would start over.
 */
@Directive()
export abstract class SegmentedPager implements OnInit, AfterViewInit {
  /** Element id of the carousel, unique in the whole window. */
  protected abstract readonly pagerId: string;
  protected abstract readonly pagerboxRef: Signal<ElementRef<SwiperContainer> | undefined>;
  /** How many slides the carousel holds. */
  protected abstract readonly slideCount: number;

  /** Source of the language channel. */
  protected readonly myevent = inject(MyEventService);
  private readonly spokenLanguage = inject(SpokenLanguage);
  private readonly destroyRef = inject(DestroyRef);
  private readonly motion = inject(ReducedMotion);
  /** The selected segment, always the carousel's active index as decimal text. */
  protected readonly segment = signal('0');
  /** How many items of each slide are built: the first slide's first screenful comes with the screen. */
  private readonly built = signal<ReadonlyMap<number, number>>(new Map([[0, SCREENFUL]]));

  constructor() {
    // Before the template creates the carousel, so that it is a carousel from the start.
    register();

    // A carousel set up already turns, from its next turn on, as the device now asks.
    effect(() => {
      const speed = this.turnSpeed();
      const swiper = this.carousel()?.swiper;
      if (swiper) swiper.params.speed = speed;
    });
  }

  ngOnInit(): void {
    // Released with the page.
    this.myevent
      .getLanguageObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.changeLanguageDirection(direction(DisplayPrefs.isRtl(code))));
  }

  ngAfterViewInit(): void {
    // The library's own first step of initialize(), which sets up the whole swiper too.
    (this.pagerboxRef()?.nativeElement as RenderedCarousel | undefined)?.render();
    afterPaint()
      .pipe(
        tap(() => this.build(Number(this.segment()))),
        switchMap(() => afterPaint()),
        tap(() => this.setUpCarousel()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.buildOtherSlides());
  }

  /** Only the shown slide is reachable, by focus and by screen readers. */
  protected isShown(index: number): boolean {
    return this.segment() === String(index);
  }

  /** The slide's items built so far, in order. */
  protected builtItems<T>(index: number, items: readonly T[]): readonly T[] {
    const count = this.built().get(index) ?? 0;
    return count < items.length ? items.slice(0, count) : items;
  }

  onSegmentChange(event: SegmentCustomEvent): void {
    const index = Number.parseInt(String(event.detail.value), 10);
    if (!Number.isInteger(index)) {
      return;
    }
    this.build(index);
    const swiper = this.carousel()?.swiper;
    if (swiper) {
      // Sliding to the slide already shown changes nothing, so the bindings settle.
      swiper.slideTo(index);
    } else {
      // The carousel starts at it once it is set up.
      this.segment.set(String(index));
    }
  }

  onSlideChange(): void {
    const swiper = this.carousel()?.swiper;
    if (swiper) {
      this.build(swiper.activeIndex);
      this.segment.set(String(swiper.activeIndex));
    }
  }

  changeLanguageDirection(direction: WritingDirection): void {
    try {
      const swiper = this.pagerboxRef()!.nativeElement.swiper;
      // Slide margins of the old direction would stay behind.
      swiper.slides.forEach((slide) => {
        slide.style.marginLeft = '';
        slide.style.marginRight = '';
      });
      swiper.changeLanguageDirection(direction);
    } catch (error) {
      console.log('changeLanguageDirection', error);
    }
  }

  private setUpCarousel(): void {
    const carousel = this.pagerboxRef()?.nativeElement;
    if (carousel) {
      Object.assign(carousel, {
        autoHeight: true,
        slidesPerView: 1,
        spaceBetween: 0,
        speed: this.turnSpeed(),
        initialSlide: Number(this.segment()),
      });
      carousel.initialize();
      // A swipe that ends on a row is no tap on it. The carousel stops that click only while it
      // still turns, and one that turns at once (less motion) has stopped by then.
      carousel.addEventListener(
        'click',
        (event) => {
          if (carousel.swiper?.allowClick === false) {
            event.stopPropagation();
            event.preventDefault();
          }
        },
        { capture: true },
      );
    }
    // Swiper does not read the direction at initialisation. The window's own: another window
    // may have stored another language.
    this.changeLanguageDirection(this.spokenLanguage.direction());
  }

  private buildOtherSlides(): void {
    const waiting = Array.from({ length: this.slideCount }, (_, index) => index).filter(
      (index) => !this.built().has(index),
    );
    from(waiting)
      .pipe(
        concatMap((index) => afterPaint().pipe(map(() => index))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((index) => this.build(index));
  }

  /** Builds the slide's first `count` items (all by default). */
  private build(index: number, count = Infinity): void {
    if ((this.built().get(index) ?? 0) < count) {
      this.built.update((built) => new Map(built).set(index, count));
    }
  }

  private turnSpeed(): number {
    return this.motion.asked() ? 0 : TURN_MS;
  }

  private carousel(): SwiperContainer | null {
    return document.getElementById(this.pagerId) as SwiperContainer | null;
  }
}
