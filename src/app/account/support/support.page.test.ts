import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { SupportPage } from './support.page';

function setUp() {
  TestBed.configureTestingModule({
    imports: [SupportPage],
    providers: [provideTranslateService(), fakeNavController().provider],
  });
  const fixture = TestBed.createComponent(SupportPage);
  const host = fixture.nativeElement as HTMLElement;
  const type = async (value: string | null) => {
    fixture.componentInstance.onTextChange(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
    return {
      counter: host.querySelector('.counter')?.textContent?.trim(),
      // Without catalogues the pipe shows the key itself.
      note: host.querySelector('.rest-note')?.textContent?.trim(),
    };
  };
  return { fixture, host, type };
}

describe('SupportPage', () => {
  it.each([
    ['nothing', null, '0/360', ''],
    ['plain words', 'Hi there', '8/360', ''],
    ['an emoji as its two units', 'Hi 👋', '5/360', ''],
    ['a family as its eight units', '👨‍👩‍👧', '8/360', ''],
    ['exactly the limit', 'a'.repeat(360), '360/360', ''],
    ['one past the limit', 'a'.repeat(361), '360/360', 'message_rest_not_kept'],
    [
      '200 emoji: the 180 kept fill the limit',
      '😀'.repeat(200),
      '360/360',
      'message_rest_not_kept',
    ],
  ])(
    'counts %s in the units the limit keeps, and says when the rest is not kept',
    async (_, text, counter, note) => {
      const { type } = setUp();
      expect(await type(text)).toEqual({ counter, note });
    },
  );

  it('takes the note back once the message fits again, in a region read out politely', async () => {
    const { host, type } = setUp();
    await type('a'.repeat(400));
    expect(await type('a'.repeat(20))).toEqual({ counter: '20/360', note: '' });
    expect(host.querySelector('.rest-note')?.getAttribute('aria-live')).toBe('polite');
  });
});
