import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SegmentCustomEvent } from '@ionic/angular';
import { concatMap, from, map, switchMap, tap } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { afterPaint } from '../../core/after-paint';
import { DisplayPrefs, WritingDirection } from '../../core/display-prefs';
import { MyEventService } from '../../core/my-event.service';
import { SpokenLanguage } from '../../core/spoken-language';

/** Items that fill a phone's screen: the shown slide builds these first. */
const SCREENFUL = 4;

const direction = (rtl: boolean): WritingDirection => (rtl ? 'rtl' : 'ltr');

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
 * first slide's first screenful (laid out by the theme as the carousel lays it out, layout.scss),
 * the rest of that slide, the carousel library, then the other slides one by one. A slide asked
 * for sooner is built at once.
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
  /** The selected segment, always the carousel's active index as decimal text. */
  protected readonly segment = signal('0');
  /** How many items of each slide are built: the first slide's first screenful comes with the screen. */
  private readonly built = signal<ReadonlyMap<number, number>>(new Map([[0, SCREENFUL]]));

  ngOnInit(): void {
    // Released with the page.
    this.myevent
      .getLanguageObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.changeLanguageDirection(direction(DisplayPrefs.isRtl(code))));
  }

  ngAfterViewInit(): void {
    // Once its library is there, a carousel draws none of its slides until it is set up: when an
    // earlier pager has brought the library, this one is set up at once.
    const libraryLoaded = customElements.get('swiper-container') !== undefined;
    if (libraryLoaded) {
      this.setUpCarousel();
    }
    afterPaint()
      .pipe(
        tap(() => this.build(Number(this.segment()))),
        switchMap(() => afterPaint()),
        switchMap(async () => {
          if (!libraryLoaded) {
            (await import('swiper/element')).register();
            this.setUpCarousel();
          }
        }),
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
        initialSlide: Number(this.segment()),
      });
      carousel.initialize();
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

  private carousel(): SwiperContainer | null {
    return document.getElementById(this.pagerId) as SwiperContainer | null;
  }
}
