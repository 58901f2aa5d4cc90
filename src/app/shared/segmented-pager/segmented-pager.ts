import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  Signal,
  inject,
  signal,
} from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { DisplayPrefs, WritingDirection, writingDirection } from '../../core/display-prefs';
import { MyEventService } from '../../core/my-event.service';

register();

/**
 * A segment control bound both ways to a slide carousel: segment values are slide
 * indexes as decimal text, and the carousel turns with the writing direction.
 *
 * A page extends this and carries, in its template, an `ion-segment` bound to
 * `segment()` calling `onSegmentChange($event)`, and a
 * `<swiper-container #pagerbox init="false" [id]="pagerId" (swiperslidechange)="onSlideChange()">`.
 */
@Directive()
export abstract class SegmentedPager implements OnInit, AfterViewInit, OnDestroy {
  /** Element id of the carousel, unique in the whole window. */
  protected abstract readonly pagerId: string;
  protected abstract readonly pagerboxRef: Signal<ElementRef<SwiperContainer> | undefined>;

  private readonly myEvent = inject(MyEventService);
  protected readonly subscriptions: Subscription[] = [];
  /** The selected segment, always the carousel's active index as decimal text. */
  protected readonly segment = signal('0');

  ngOnInit(): void {
    this.subscriptions.push(
      this.myEvent
        .getLanguageObservable()
        .subscribe((code) => this.changeLanguageDirection(writingDirection(code))),
    );
  }

  ngAfterViewInit(): void {
    const carousel = this.pagerboxRef()?.nativeElement;
    if (carousel) {
      Object.assign(carousel, { autoHeight: true, slidesPerView: 1, spaceBetween: 0 });
      carousel.initialize();
    }
    // Swiper does not read the direction at initialisation.
    this.changeLanguageDirection(writingDirection(DisplayPrefs.getLocale()));
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  onSegmentChange(event: SegmentCustomEvent): void {
    const index = Number.parseInt(String(event.detail.value), 10);
    // Sliding to the slide already shown changes nothing, so the bindings settle.
    if (Number.isInteger(index)) {
      this.carousel()?.swiper?.slideTo(index);
    }
  }

  onSlideChange(): void {
    const swiper = this.carousel()?.swiper;
    if (swiper) {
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

  private carousel(): SwiperContainer | null {
    return document.getElementById(this.pagerId) as SwiperContainer | null;
  }
}
