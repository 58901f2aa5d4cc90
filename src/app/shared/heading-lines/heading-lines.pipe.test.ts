/*
 * Compares whole output strings, so the spans, the breaks and the spaces must match exactly. One
 * break gives two spans, and none gives one, even for an empty heading.
 */
import { HeadingLinesPipe } from './heading-lines.pipe';

describe('HeadingLinesPipe', () => {
  const pipe = new HeadingLinesPipe();

  // The self-closed break comes out in its plain form, since the pipe writes its own.
  it.each([
    [
      'a break between two lines',
      'Looks like your phone number <br> not registered with us',
      '<span class="heading-line">Looks like your phone number <br></span>' +
        '<span class="heading-line"> not registered with us</span>',
    ],
    [
      'a self-closed break',
      'Enter code<br/>sent to you',
      '<span class="heading-line">Enter code<br></span><span class="heading-line">sent to you</span>',
    ],
    [
      'no break: one line',
      'Continue using your phone',
      '<span class="heading-line">Continue using your phone</span>',
    ],
    ['nothing', '', '<span class="heading-line"></span>'],
  ])('lays out %s, keeping the text and the break where they stand', (_, html, lines) => {
    expect(pipe.transform(html)).toBe(lines);
  });
});
