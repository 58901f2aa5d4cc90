/*
 * Renders the order detail with its real template and checks what it shows as the query changes
 * and as its buttons are used. open builds the page over a fake route, whose queryParams can push
 * further queries, and over a fake modal controller. Its shown function boils the DOM down to four
 * facts that can be compared as one object. Only the last test loads a translation, so elsewhere
 * the expected texts are the translation keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { fakeRoute } from '../../../testing/fake-route';
import { OrderInfoPage } from './order-info.page';

async function open(params: Params) {
  const route = fakeRoute(params);
  const { modalCtrl, present, provider } = fakeModalController();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), route.provider, provider],
  });
  const fixture = TestBed.createComponent(OrderInfoPage);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // A function, not a snapshot: each call reads the DOM afresh, so call it after the fixture has
  // settled.
  const shown = () => {
    const content = root.querySelector<HTMLElement>('.footer-panel > *');
    // Only the page's own words, not what the kit renders inside its button.
    const words = [...(content?.childNodes ?? [])].filter(
      (node) => node.nodeType === Node.TEXT_NODE,
    );
    // In always, a missing customer name gives false, otherwise the number of info cards; 2
    // therefore proves both. A chip of null means that the element is absent, not that it is
    // blank.
    return {
      // The parts every state shows, and a segment that is none, too.
      always: !!root.querySelector('.customer-name') && root.querySelectorAll('.info-card').length,
      chip: root.querySelector('.reject-chip')?.textContent?.trim() ?? null,
      orderLine: !!root.querySelector('.order-line'),
      footer: words
        .map((node) => node.textContent)
        .join('')
        .trim(),
    };
  };
  return { fixture, root, queryParams: route.queryParams, modalCtrl, present, shown };
}

describe('OrderInfoPage', () => {
  it('follows each delivery of the query in place', async () => {
    const { fixture, queryParams, shown } = await open({ segment: '1' });
    expect(shown()).toEqual({
      always: 2,
      chip: 'reject_order',
      orderLine: false,
      footer: 'accept_order',
    });

    // A number this time, where the first query held text: both forms must select a state.
    queryParams.next({ segment: 5 });
    await fixture.whenStable();
    expect(shown()).toEqual({
      always: 2,
      chip: null,
      orderLine: true,
      footer: 'order_delivered_successfully',
    });

    // No segment, an unknown one, a repeated one and a boolean. Loose conversion would take the
    // last two for state 1, since parseInt of ['1', '3'] and Number(true) both give 1. As the
    // delivered state comes just before, this also shows that its order line and footer go away.
    for (const params of [{}, { segment: '9' }, { segment: ['1', '3'] }, { segment: true }]) {
      queryParams.next(params);
      await fixture.whenStable();
      expect(shown()).toEqual({ always: 2, chip: null, orderLine: false, footer: '' });
    }
  });

  it('moves on with its actions until the query brings another state', async () => {
    const { fixture, root, queryParams, shown } = await open({ segment: '1' });
    root.querySelector<HTMLElement>('.footer-panel ion-button')!.click();
    await fixture.whenStable();
    expect(shown().footer).toBe('ready_to_disptach');
    root.querySelector<HTMLElement>('.footer-panel ion-button')!.click();
    await fixture.whenStable();
    expect(shown().footer).toBe('order_dispatched');

    // The same segment as at the start, delivered anew: it must undo the steps taken by tapping,
    // even though its value has not changed.
    queryParams.next({ segment: '1' });
    await fixture.whenStable();
    expect(shown().footer).toBe('accept_order');
    root.querySelector<HTMLElement>('.reject-chip')!.click();
    await fixture.whenStable();
    expect(shown()).toEqual({
      always: 2,
      chip: null,
      orderLine: false,
      footer: 'order_has_been_cancelled',
    });
  });

  it('reads each change out politely and moves the focus to the new state, off the next step', async () => {
    const { fixture, root, queryParams, shown } = await open({ segment: '1' });
    // Held once for the whole test: screen readers announce changes inside a live region that is
    // already there, so the element must stay in place while its text changes.
    const status = root.querySelector('[role="status"]')!;
    // Looked up again at each use, since a new state may render another button.
    const button = () => root.querySelector<HTMLElement>('.footer-panel ion-button')!;
    // The state the page opens with is not announced; only a change made here is.
    expect(status.textContent!.trim()).toBe('');

    // A scripted click does not move the focus, so it is put on the button first, where a keyboard
    // user would have it.
    button().focus();
    button().click();
    await fixture.whenStable();
    expect(status.textContent!.trim()).toBe('order_now_accepted');
    // Had the focus stayed on the button, a second press of Enter would take the next step unread.
    expect(document.activeElement).toBe(root.querySelector('.order-line'));

    button().click();
    await fixture.whenStable();
    expect(shown().footer).toBe('order_dispatched');
    expect(status.textContent!.trim()).toBe('order_now_dispatched');
    expect(document.activeElement).toBe(root.querySelector('.order-line'));

    // A new query brings its own state, which nothing here has reached.
    queryParams.next({ segment: '1' });
    await fixture.whenStable();
    expect(status.textContent!.trim()).toBe('');
    root.querySelector<HTMLElement>('.reject-chip')!.click();
    await fixture.whenStable();
    expect(status.textContent!.trim()).toBe('order_now_rejected');
    // A rejected order has no order line, so the focus goes to the footer text instead.
    expect(document.activeElement).toBe(root.querySelector('.footer-text'));
  });

  it('the second tap of a double tap does not take the next step; a tap of its own does', async () => {
    const { fixture, root, shown } = await open({ segment: '1' });
    // The detail of a click event is its place in a run of quick clicks: 1 for a single tap, 2 for
    // the second of a double tap. The element's own click() reports 0, so the event is built by
    // hand.
    const tap = async (detail: number) => {
      root
        .querySelector('.footer-panel ion-button')!
        .dispatchEvent(
          new MouseEvent('click', { bubbles: true, clientX: 180, clientY: 740, detail }),
        );
      await fixture.whenStable();
    };
    await tap(1);
    await tap(2);
    expect(shown().footer).toBe('ready_to_disptach');
    // A count of 1 again marks a separate tap, so this one moves the order from ready to
    // dispatched.
    await tap(1);
    expect(shown().footer).toBe('order_dispatched');
  });

  it('opens the conversation as a sheet named for the customer', async () => {
    const { root, modalCtrl, present } = await open({ segment: '5' });
    const translate = TestBed.inject(TranslateService);
    // Loaded after the page has rendered but before the tap, so the label must be looked up when
    // the sheet is opened.
    translate.setTranslation('en', { conversation_with: 'Chat with {{name}}' });
    translate.use('en');
    root.querySelector<HTMLElement>('button.round-icon')!.click();
    // The click handler's promise is out of reach from here, so the test polls until the sheet is
    // presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // Only the class and the accessible name are pinned; other options may change freely. The name
    // in the label comes from the demo order's customer.
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'app-sheet',
        htmlAttributes: { 'aria-label': 'Chat with Emily Carter' },
      }),
    );
  });
});
