/*
 * Runs a bare subclass of the pager under fake timers and checks two things: how its slides get
 * built frame by frame, and when it turns with the writing direction. The subclass has no carousel
 * element, so the tests read item counts, reachable flags and recorded calls instead of a drawn
 * carousel. The pager subscribes to the language channel and starts its frame steps during the
 * first change detection, so each test detects changes before it publishes a code or advances a
 * frame.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SegmentCustomEvent } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { Constants } from '../../core/constants';
import { MyEventService } from '../../core/my-event.service';
import { SpokenLanguage } from '../../core/spoken-language';
import { fakeSettings } from '../../../testing/fake-settings';
import { quietConsoleLog } from '../../../testing/quiet-console-log';
import { SegmentedPager } from './segmented-pager';

/**
 * Two more than the four items a first screenful holds, so a slide built in part (4) differs from
 * a whole one (6).
 */
const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f'];
const SLIDES = [0, 1, 2];

/** Three slides of six items, and no carousel element: what is built, and what is reachable. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ThreeSlides extends SegmentedPager {
  protected override readonly pagerId = 'three-slides';
  /**
   * Without a reference, rendering and initialising the carousel are skipped, and a direction
   * change throws inside its own try block and is logged.
   */
  protected override readonly pagerboxRef = signal<ElementRef<SwiperContainer> | undefined>(
    undefined,
  );
  protected override readonly slideCount = SLIDES.length;

  /**
   * An unbuilt slide counts 0, and one built without a limit counts all six.
   */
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
    // Must come before the component is created: its first frame is requested while the view
    // initialises, and a real frame would escape the test.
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
    // Slides 1 and 2 are the ones waiting once the carousel step has run, so the third frame
    // builds slide 1 and the fourth slide 2.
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
    // Building a slide does not select it: the segment is still "0".
    expect(pager.reachable()).toEqual([true, false, false]);
  });

  it('a slide picked before the carousel is set up is built at once and is the one reachable', () => {
    const { pager } = start();
    pager.onSegmentChange(segmentEvent('2'));
    // Slide 2 is built whole without a frame, while slide 0 keeps its 4 items because its own
    // first frame has not come yet.
    expect(pager.builtCounts()).toEqual([4, 0, 6]);
    expect(pager.reachable()).toEqual([false, false, true]);
  });

  // Each value becomes text before it is parsed, so undefined and null are read as words and give
  // NaN as the others do; the handler returns before it builds or selects.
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
    // Far longer than the few frames the steps take, so a step that outlived the component would
    // show in the counts.
    vi.advanceTimersByTime(5000);
    await vi.dynamicImportSettled();
    expect(pager.builtCounts()).toEqual([4, 0, 0]);
  });
});

describe('SegmentedPager turning with the writing direction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Three slides whose turns are recorded, built over a device that stores `stored`. */
  function build(stored: Record<string, string> = {}) {
    const log = quietConsoleLog();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), fakeSettings(stored).providers],
    });
    const fixture = TestBed.createComponent(ThreeSlides);
    // The spy still runs the real method. It is in place before the first change detection, so no
    // turn goes unrecorded.
    const turns = vi.spyOn(fixture.componentInstance, 'changeLanguageDirection');
    return { fixture, turns, log, myEvent: TestBed.inject(MyEventService) };
  }

  /** Until the carousel is set up: its library loaded, two frames on. */
  async function untilSetUp(): Promise<void> {
    // The first frame completes slide 0; the second sets up the carousel, which is when the
    // window's direction is applied.
    nextFrame();
    nextFrame();
    await vi.dynamicImportSettled();
  }

  // The last two rows fix the edges: an empty code reads left to right, and so does "AR", because
  // the codes are matched by case.
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['', 'ltr'],
    ['AR', 'ltr'],
  ])('a published %j turns the carousel %s at once', (code, direction) => {
    const { fixture, turns, myEvent } = build();
    fixture.detectChanges();
    // Forgets turns made while starting, so the one call expected below can only come from the
    // published code.
    turns.mockClear();
    myEvent.setLanguageData(code);
    expect(turns.mock.calls).toEqual([[direction]]);
  });

  // In the first row nothing is applied, so the window stays "ltr" although the stored language is
  // "ar".
  it.each([
    [undefined, 'ltr'],
    ['ar', 'rtl'],
    ['fr', 'ltr'],
  ])('in a window speaking %j, the carousel takes %s once set up', async (spoken, direction) => {
    // Another window's choice: not this one's.
    const { fixture, turns } = build({ [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    if (spoken) TestBed.inject(SpokenLanguage).apply(spoken, spoken);
    fixture.detectChanges();
    await untilSetUp();
    // Exactly one call also proves that subscribing to the channel causes no turn of its own here.
    expect(turns.mock.calls).toEqual([[direction]]);
  });

  it('once destroyed, no longer receives codes from the channel', () => {
    const { fixture, turns, myEvent } = build();
    fixture.detectChanges();
    fixture.destroy();
    turns.mockClear();
    myEvent.setLanguageData('ar');
    myEvent.setLanguageData('en');
    expect(turns).not.toHaveBeenCalled();
  });

  it('a direction change before the carousel exists logs and carries on', () => {
    const { fixture, log, myEvent } = build();
    fixture.detectChanges();
    log.mockClear();
    expect(() => myEvent.setLanguageData('ar')).not.toThrow();
    // Reading the element of an undefined reference throws, and the catch passes on that error
    // with the method's name.
    expect(log).toHaveBeenCalledExactlyOnceWith('changeLanguageDirection', expect.any(Error));
    expect(() => fixture.componentInstance.changeLanguageDirection('ltr')).not.toThrow();
  });
});
