import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../core/app-config';
import { SystemBrowser } from '../../core/system-browser';
import { BUILD_CONFIG } from '../../shell/build-config';
import { ChatLink } from './chat-link';

const REQUEST =
  'https://dashboard.example.com/whatsapp.php?product_name=kestrova_ionic&source=ionic_template';

function setUp() {
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: SystemBrowser, useValue: browser },
    ],
  });
  return {
    chatLink: TestBed.inject(ChatLink),
    http: TestBed.inject(HttpTestingController),
    opened: browser.open,
  };
}

describe('ChatLink', () => {
  it('asks once while its answer is out, opens what comes back, then may ask again', () => {
    const { chatLink, http, opened } = setUp();
    chatLink.open();
    chatLink.open();
    const [request] = http.match(REQUEST);
    http.verify();
    request.flush({ link: 'https://wa.me/15550100' });
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://wa.me/15550100');
    chatLink.open();
    http.expectOne(REQUEST);
  });

  it.each(['https://wa.me/15550100?text=Hi', 'https://dashboard.example.com/chat/kestrova'])(
    'opens %j, on the chat service or the dashboard',
    (link) => {
      const { chatLink, http, opened } = setUp();
      chatLink.open();
      http.expectOne(REQUEST).flush({ link });
      expect(opened).toHaveBeenCalledExactlyOnceWith(link);
    },
  );

  const answers: [string, (request: TestRequest) => void][] = [
    ['a failed request', (request) => request.error(new ProgressEvent('error'))],
    ['an answer for another host', (request) => request.flush({ link: 'https://evil.example/x' })],
    ['an http link', (request) => request.flush({ link: 'http://wa.me/15550100' })],
    ['an answer without a link', (request) => request.flush({ url: 'https://wa.me/1' })],
    ['an empty answer', (request) => request.flush(null)],
  ];
  it.each(answers)('after %s nothing opens, and the next tap asks again', (_name, answer) => {
    const { chatLink, http, opened } = setUp();
    chatLink.open();
    answer(http.expectOne(REQUEST));
    expect(opened).not.toHaveBeenCalled();
    chatLink.open();
    http.expectOne(REQUEST);
  });

  it('gives up on an answer that never comes, and asks again on the next tap', () => {
    vi.useFakeTimers();
    try {
      const { chatLink, http, opened } = setUp();
      chatLink.open();
      const late = http.expectOne(REQUEST);
      vi.advanceTimersByTime(15_000);
      expect(late.cancelled).toBe(true);
      chatLink.open();
      http.expectOne(REQUEST).flush({ link: 'https://wa.me/1' });
      expect(opened).toHaveBeenCalledExactlyOnceWith('https://wa.me/1');
    } finally {
      vi.useRealTimers();
    }
  });
});
