import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SegmentCustomEvent } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { quietConsoleLog } from '../../../testing/quiet-console-log';
import { SegmentedPager } from './segmented-pager';

const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f'];
const SLIDES = [0, 1, 2];

/** Three slides of six items, and no carousel element: what is built, and what is reachable. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ThreeSlides extends SegmentedPager {
  protected override readonly pagerId = 'three-slides';
  protected override readonly pagerboxRef = signal<ElementRef<SwiperContainer> | undefined>(
    undefined,
  );
  protected override readonly slideCount = SLIDES.length;

  builtCounts(): number[] {
    return SLIDES.map((slide) => this.builtItems(slide, ITEMS).length);
  }

  reachable(): boolean[] {
    return SLIDES.map((slide) => this.isShown(slide));
  }
}

const segmentEvent = (value: unknown) => ({ detail: { value } }) as SegmentCustomEvent;

/** One step of the pager: the next frame is drawn, then the task after it runs. */
function nextFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersToNextTimer();
}

describe('SegmentedPager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    quietConsoleLog();
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
  });
  afterEach(() => vi.useRealTimers());

  function start() {
    const fixture = TestBed.createComponent(ThreeSlides);
    fixture.detectChanges();
    return { fixture, pager: fixture.componentInstance };
  }

  it('comes with a screenful of the first slide, then the rest of it, then each other slide', () => {
    const { pager } = start();
    expect(pager.builtCounts()).toEqual([4, 0, 0]);
    nextFrame();
    expect(pager.builtCounts()).toEqual([6, 0, 0]);
    // The carousel is set up next, then one slide a frame.
    nextFrame();
    expect(pager.builtCounts()).toEqual([6, 0, 0]);
    nextFrame();
    expect(pager.builtCounts()).toEqual([6, 6, 0]);
    nextFrame();
    expect(pager.builtCounts()).toEqual([6, 6, 6]);
    expect(pager.reachable()).toEqual([true, false, false]);
  });

  it('a slide picked before the carousel is set up is built at once and is the one reachable', () => {
    const { pager } = start();
    pager.onSegmentChange(segmentEvent('2'));
    expect(pager.builtCounts()).toEqual([4, 0, 6]);
    expect(pager.reachable()).toEqual([false, false, true]);
  });

  it.each([['abc'], [''], [undefined], [null]])(
    'a segment value %j that is no slide index changes nothing',
    (value) => {
      const { pager } = start();
      pager.onSegmentChange(segmentEvent(value));
      expect(pager.builtCounts()).toEqual([4, 0, 0]);
      expect(pager.reachable()).toEqual([true, false, false]);
    },
  );

  it('destroyed before its first frame, it builds nothing more', async () => {
    const { fixture, pager } = start();
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    await vi.dynamicImportSettled();
    expect(pager.builtCounts()).toEqual([4, 0, 0]);
  });
});
