import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { OrderInfoPage } from './order-info.page';

async function open(params: Params) {
  const queryParams = new BehaviorSubject<Params>(params);
  const present = vi.fn(() => Promise.resolve());
  const modalCtrl = { create: vi.fn(() => Promise.resolve({ present })) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { queryParams } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(OrderInfoPage);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const shown = () => {
    const content = root.querySelector<HTMLElement>('.footer-panel > *');
    // Only the page's own words, not what the kit renders inside its button.
    const words = [...(content?.childNodes ?? [])].filter(
      (node) => node.nodeType === Node.TEXT_NODE,
    );
    return {
      chip: root.querySelector('.reject-chip')?.textContent?.trim() ?? null,
      orderLine: !!root.querySelector('.order-line'),
      footer: words
        .map((node) => node.textContent)
        .join('')
        .trim(),
    };
  };
  return { fixture, root, queryParams, modalCtrl, present, shown };
}

describe('OrderInfoPage', () => {
  it('follows each delivery of the query in place', async () => {
    const { fixture, queryParams, shown } = await open({ segment: '1' });
    expect(shown()).toEqual({
      chip: 'reject_order',
      orderLine: false,
      footer: 'accept_order',
    });

    queryParams.next({ segment: 5 });
    await fixture.whenStable();
    expect(shown()).toEqual({
      chip: null,
      orderLine: true,
      footer: 'order_delivered_successfully',
    });

    for (const params of [{}, { segment: '9' }, { segment: ['1', '3'] }]) {
      queryParams.next(params);
      await fixture.whenStable();
      expect(shown()).toEqual({ chip: null, orderLine: false, footer: '' });
    }
  });

  it('opens the conversation as a sheet', async () => {
    const { root, modalCtrl, present } = await open({ segment: '5' });
    root.querySelector<HTMLElement>('button.round-icon')!.click();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'app-sheet' }),
    );
  });
});
