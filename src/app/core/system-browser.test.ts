import { allowedAddress } from './system-browser';

const HOSTS = ['https://wa.me', 'https://dashboard.example.com'];

describe('allowedAddress', () => {
  it.each([
    ['https://wa.me/15550100?text=Hi', 'https://wa.me/15550100?text=Hi'],
    ['https://dashboard.example.com/chat', 'https://dashboard.example.com/chat'],
    // As the browser reads it.
    [' https://wa.me/1 ', 'https://wa.me/1'],
    ['HTTPS://WA.ME/1', 'https://wa.me/1'],
    ['https://wa.me:443/1', 'https://wa.me/1'],
  ])('%j opens as %j', (link, opened) => {
    expect(allowedAddress(link, HOSTS)).toBe(opened);
  });

  it.each([
    'http://wa.me/15550100',
    'https://evil.example/wa.me',
    'https://wa.me.evil.example/1',
    'https://evilwa.me/1',
    'https://wa.me@evil.example/',
    'https://evil.example#@wa.me',
    'https://user:secret@wa.me/1',
    'https://wa.me:8443/1',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/chat',
    '//wa.me/1',
    '',
    42,
    null,
    undefined,
    { href: 'https://wa.me/1' },
  ])('%j is refused', (link) => {
    expect(allowedAddress(link, HOSTS)).toBeNull();
  });

  it('refuses everything when no host, or only a broken one, is configured', () => {
    expect(allowedAddress('https://wa.me/1', [])).toBeNull();
    expect(allowedAddress('https://wa.me/1', ['wa.me'])).toBeNull();
  });
});
