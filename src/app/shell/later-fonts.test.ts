import { ICON_FONTS, revealIconsAsTheirFontsCome } from './later-fonts';

/** The document's font list as the browser keeps it: faces by family, with their state. */
function fakeDocument(faces: { family: string; status: FontFaceLoadStatus }[]) {
  const fonts = Object.assign(new EventTarget(), {
    forEach: (each: (face: { family: string; status: FontFaceLoadStatus }) => void) =>
      faces.forEach(each),
  });
  const document = { documentElement: window.document.createElement('html'), fonts };
  return {
    document: document as unknown as Document,
    faces,
    fonts,
    root: document.documentElement,
  };
}

describe('revealIconsAsTheirFontsCome', () => {
  it('marks each icon font as it comes, whichever screen asked for it, and no other face', () => {
    const { document, faces, fonts, root } = fakeDocument([
      { family: '"Material Symbols Rounded"', status: 'loading' },
      { family: 'Material-Design-Iconic-Font', status: 'loaded' },
      { family: 'Poppins', status: 'loaded' },
      { family: "'Material Symbols Outlined'", status: 'unloaded' },
    ]);
    revealIconsAsTheirFontsCome(document);
    expect([...root.classList]).toEqual([ICON_FONTS['Material-Design-Iconic-Font']]);

    faces[0].status = 'loaded';
    fonts.dispatchEvent(new Event('loadingdone'));
    expect([...root.classList].sort()).toEqual(['symbols-rounded-ready', 'zmdi-ready']);
    // A font that cannot be fetched leaves its icons hidden: no word ever shows.
    faces[3].status = 'error';
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(root.classList.contains('symbols-outlined-ready')).toBe(false);
  });
});
