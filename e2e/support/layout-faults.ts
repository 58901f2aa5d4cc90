import { Page } from '@playwright/test';
import { installFlatDom } from './flat-dom';

/** Marks a text the design cuts on purpose (an ellipsis on a long name); every other cut is a fault. */
export const CUT_OK_ATTRIBUTE = 'data-cut-ok';

/**
 * Marks what lies over other controls on purpose (a row's third line over the row's button, whose
 * gaps let taps through): a control under it is not covered. Every other cover is a fault.
 */
export const COVERS_OK_ATTRIBUTE = 'data-covers-ok';

/**
 * A text that cannot be read whole, two texts drawn over each other, a field too narrow for its
 * hint, an icon drawn as its name, a screen wider than the phone, a control that a finger cannot
 * reach at rest (another lies over it, or the screen ends halfway through it), a mark of fixed
 * size squeezed out of shape.
 */
export interface LayoutFault {
  readonly kind: 'cut' | 'overlap' | 'placeholder' | 'icon' | 'sideways' | 'covered' | 'squeezed';
  /** The screen's tag, then the element: `app-home app-order-card span.order-id`. */
  readonly element: string;
  readonly text: string;
  /** What cuts it and by how much. */
  readonly detail: string;
}

/**
 * The faults of what shows now: the open sheets, dialogs and popovers when there are any, else
 * the visible pages. Walks the flattened tree (shadow roots and slots included), because the
 * kit cuts texts inside its components' shadow roots (titles, segment labels, select values).
 * With `cutsByDesign: false` a marked text is judged as any other: with large text a long name
 * wraps, since its end is information the person came for.
 */
export async function layoutFaults(
  page: Page,
  { cutsByDesign = true } = {},
): Promise<LayoutFault[]> {
  await installFlatDom(page);
  return page.evaluate(
    async ([cutOk, coversOk]) => {
      await document.fonts.ready;
      // A carousel follows a new width a frame after its resize observer hears of it; a screen that
      // has just come in lies under the app's tap catcher for a moment.
      for (
        let frame = 0;
        frame < 3 || document.documentElement.classList.contains('app-settling');
        frame++
      ) {
        await new Promise(requestAnimationFrame);
      }

      const SLACK = 1;
      // What may follow a scroller's last control: a line of small print (a counter), padding.
      const LAST_ROOM = 56;
      // The least of a control that a finger can aim at.
      const MIN_TARGET = 8;
      // A page, or the dialog or popover the kit builds outside any page.
      const SCREEN = '.ion-page:not(ion-app), ion-alert, ion-popover';
      const faults: LayoutFault[] = [];
      const styles = new Map<Element, CSSStyleDeclaration>();
      const style = (element: Element) => {
        let found = styles.get(element);
        if (!found) styles.set(element, (found = getComputedStyle(element)));
        return found;
      };

      const flatParent = (node: Node): Element | null => {
        const parent = (node as Element | Text).assignedSlot ?? node.parentNode;
        if (parent instanceof ShadowRoot) return parent.host;
        return parent instanceof Element ? parent : null;
      };
      const flatChildren = (element: Element): Node[] => {
        if (element instanceof HTMLSlotElement) {
          const assigned = element.assignedNodes();
          return assigned.length ? assigned : [...element.childNodes];
        }
        return [...(element.shadowRoot ?? element).childNodes];
      };
      const describe = (element: Element) => {
        let screen: Element | null = element;
        while (screen && !screen.matches(SCREEN)) screen = flatParent(screen);
        const classes = [...element.classList]
          .filter((name) => !/^(ion-|sc-|hydrated|md$|ios$|in-|ng-)/.test(name))
          .slice(0, 3);
        const self = [element.localName, ...classes].join('.');
        return screen && screen !== element ? `${screen.localName} ${self}` : self;
      };
      const textOf = (element: Element | Text) =>
        (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);

      /** An open sheet, dialog or popover hides what lies under it: only the top layer is judged. */
      const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].filter(
        (overlay) =>
          !overlay.classList.contains('overlay-hidden') && style(overlay).display !== 'none',
      );
      const roots = overlays.length
        ? overlays
        : [document.querySelector('ion-app') ?? document.body];

      const texts: Text[] = [];
      const elements: Element[] = [];
      const collect = (node: Node) => {
        if (node instanceof Text) {
          if (node.data.trim()) texts.push(node);
          return;
        }
        if (!(node instanceof Element) || style(node).display === 'none') return;
        elements.push(node);
        for (const child of flatChildren(node)) collect(child);
      };
      roots.forEach(collect);

      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const boxOf = (element: Element): Box => {
        const rect = element.getBoundingClientRect();
        const left = rect.left + element.clientLeft;
        const top = rect.top + element.clientTop;
        return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
      };
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';

      /**
       * The boxes that clip a text (or a control, from its parent), innermost first, the screen last. Past a scroller its axis is
       * the scroller's business (what lies beyond is scrolled, not cut); at or below a marked
       * element a cut is by design.
       */
      function* clippersOf(owner: Element, from: Element | null = owner) {
        let excused = false;
        for (let at: Element | null = owner; at && !excused; at = flatParent(at)) {
          excused = cutOk !== null && at.hasAttribute(cutOk);
        }
        let [alongX, alongY] = [true, true];
        for (let at = from; at; at = flatParent(at)) {
          const { overflowX, overflowY } = style(at);
          const [clipX, clipY] = [alongX && clips(overflowX), alongY && clips(overflowY)];
          if (clipX || clipY) {
            yield { box: boxOf(at), clipX, clipY, by: `cut by ${describe(at)}`, excused };
          }
          if (cutOk !== null && at.hasAttribute(cutOk)) excused = false;
          if (scrolls(overflowX)) alongX = false;
          if (scrolls(overflowY)) alongY = false;
        }
        const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        yield { box: screen, clipX: alongX, clipY: alongY, by: "past the screen's edge", excused };
      }

      /**
       * How far `seen` sticks out of `box` on the clipped axes, the letters' room above and below
       * (`spareY`) forgiven; `seen` keeps what stays inside.
       */
      const clipInto = (seen: Box, box: Box, clipX: boolean, clipY: boolean, spareY: number) => {
        let over = 0;
        if (clipX) {
          over = Math.max(over, box.left - seen.left, seen.right - box.right);
          [seen.left, seen.right] = [
            Math.max(seen.left, box.left),
            Math.min(seen.right, box.right),
          ];
        }
        if (clipY) {
          over = Math.max(over, box.top - seen.top - spareY, seen.bottom - box.bottom - spareY);
          [seen.top, seen.bottom] = [
            Math.max(seen.top, box.top),
            Math.min(seen.bottom, box.bottom),
          ];
        }
        return over;
      };

      const range = document.createRange();
      /** Whether the boxes of a range lie on more than one line (a line's boxes differ in top by a pixel or so). */
      const spansLines = (boxes: DOMRectList) => {
        const tops = [...boxes].filter((box) => box.width > 0).map((box) => box.top);
        const lowest = Math.min(...[...boxes].map((box) => box.height));
        return tops.length > 1 && Math.max(...tops) - Math.min(...tops) > lowest / 2;
      };
      /** A word or figure of a text that wraps, split over two lines ("$780.5" above "0"). */
      const brokenWord = (text: Text) => {
        const wordRange = document.createRange();
        for (const word of text.data.matchAll(/[^\s\-/]+/g)) {
          wordRange.setStart(text, word.index);
          wordRange.setEnd(text, word.index + word[0].length);
          if (spansLines(wordRange.getClientRects())) return word[0];
        }
        return null;
      };
      const drawnLines: (Box & { text: Text; element: string })[] = [];
      for (const text of texts) {
        // Through the slot a text shows in: the kit's components clip inside their shadow roots.
        const owner = flatParent(text);
        if (!owner || style(owner).visibility !== 'visible') continue;
        const element = describe(text.parentElement ?? owner);
        range.selectNodeContents(text);
        const { left, top, right, bottom } = range.getBoundingClientRect();
        const seen = { left, top, right, bottom };
        if (right === left || bottom === top) continue;
        if (spansLines(range.getClientRects())) {
          const broken = brokenWord(text);
          if (broken) {
            faults.push({
              kind: 'cut',
              element,
              text: textOf(text),
              detail: `"${broken}" broken across lines`,
            });
            continue;
          }
        }
        // A font's box is taller than its letters: a tight line height lets a box clip that room
        // above and below without touching a letter.
        const lineHeight = parseFloat(style(owner).lineHeight);
        const fontBox = range.getClientRects()[0]?.height ?? 0;
        const spareY = lineHeight < fontBox ? (fontBox - lineHeight) / 2 : 0;
        for (const { box, clipX, clipY, by, excused } of clippersOf(owner)) {
          const over = clipInto(seen, box, clipX, clipY, spareY);
          // A pixel or nothing left (a slide aside, a closed answer, a screen-reader text): hidden, not cut.
          if (seen.right - seen.left <= SLACK || seen.bottom - seen.top <= SLACK) break;
          if (over > SLACK && !excused) {
            faults.push({
              kind: 'cut',
              element,
              text: textOf(text),
              detail: `${by} by ${Math.ceil(over)} px`,
            });
            break;
          }
        }
        // Its lines as drawn, the room above and below the letters left out, less what every box
        // around it keeps out of sight (scrolled away, aside in a carousel, past the screen).
        const views: [Box, boolean, boolean][] = [
          [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, true, true],
        ];
        for (let at: Element | null = owner; at; at = flatParent(at)) {
          const { overflowX, overflowY } = style(at);
          if (overflowX !== 'visible' || overflowY !== 'visible') {
            views.push([boxOf(at), overflowX !== 'visible', overflowY !== 'visible']);
          }
        }
        for (const line of range.getClientRects()) {
          const drawn = {
            left: line.left,
            right: line.right,
            top: line.top + spareY,
            bottom: line.bottom - spareY,
          };
          for (const [box, clipX, clipY] of views) clipInto(drawn, box, clipX, clipY, 0);
          if (drawn.right - drawn.left > SLACK && drawn.bottom - drawn.top > SLACK) {
            drawnLines.push({ ...drawn, text, element });
          }
        }
      }

      // Two texts drawn over each other ("265" into "$465.50", hours run together).
      for (const [index, one] of drawnLines.entries()) {
        for (const other of drawnLines.slice(index + 1)) {
          if (one.text === other.text) continue;
          const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
          const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
          if (across > SLACK && down > SLACK) {
            faults.push({
              kind: 'overlap',
              element: one.element,
              text: textOf(one.text),
              detail: `over "${textOf(other.text)}" (${other.element}) by ${Math.ceil(across)} × ${Math.ceil(down)} px`,
            });
          }
        }
      }

      const measurer = document.createElement('div');
      measurer.style.cssText =
        'position:fixed;visibility:hidden;inset-inline-start:0;top:0;overflow-wrap:break-word;';
      document.body.append(measurer);
      for (const element of elements) {
        if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
          continue;
        if (!element.placeholder || element.value || style(element).visibility !== 'visible')
          continue;
        const hint = getComputedStyle(element, '::placeholder');
        const css = style(element);
        const room =
          element.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
        const multiline = element instanceof HTMLTextAreaElement;
        Object.assign(measurer.style, {
          font: hint.font,
          letterSpacing: hint.letterSpacing,
          whiteSpace: multiline ? 'pre-wrap' : 'pre',
          width: multiline ? `${room}px` : 'auto',
          lineHeight: css.lineHeight,
        });
        measurer.textContent = element.placeholder;
        const over = multiline
          ? measurer.scrollHeight -
            (element.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom))
          : measurer.scrollWidth - room;
        if (over > SLACK) {
          faults.push({
            kind: 'placeholder',
            element: describe(element),
            text: element.placeholder,
            detail: `${Math.ceil(over)} px more than the field holds`,
          });
        }
      }
      measurer.remove();

      // A glyph is about a letter square; a missing one shows its ligature name, several times wider.
      for (const element of elements) {
        if (!element.matches('.symbol, .symbol-outlined, .zmdi')) continue;
        const fontSize = parseFloat(style(element).fontSize);
        range.selectNodeContents(element);
        const drawn = element.classList.contains('zmdi')
          ? element.getBoundingClientRect().width
          : range.getBoundingClientRect().width;
        if (drawn > fontSize * 1.5 + SLACK) {
          faults.push({
            kind: 'icon',
            element: describe(element),
            text: textOf(element),
            detail: `${Math.round(drawn)} px wide at a ${fontSize} px font size`,
          });
        }
      }

      // What scrolls up and down must not scroll sideways too. A row made to scroll sideways (a
      // wide chart) scrolls no other way; the kit's scrollable segment bar is one such row.
      const scrollers = [
        document.scrollingElement!,
        ...elements.filter(
          (element) => scrolls(style(element).overflowY) && element.localName !== 'ion-segment',
        ),
      ];
      for (const scroller of scrollers) {
        if (scroller.scrollWidth > scroller.clientWidth + SLACK) {
          faults.push({
            kind: 'sideways',
            element: describe(scroller),
            text: '',
            detail: `${scroller.scrollWidth} px wide in ${scroller.clientWidth} px`,
          });
        }
      }

      // Controls a finger reaches: the outermost of each (a kit button or field, not the native
      // one inside).
      const CONTROL =
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], ' +
        '[role="checkbox"], [role="switch"], [role="tab"], ion-button, ion-back-button, ion-fab-button, ' +
        'ion-toggle, ion-radio, ion-checkbox, ion-select, ion-segment-button, ion-tab-button, ' +
        'ion-input, ion-textarea';
      const controls = elements.filter((element) => {
        if (!element.matches(CONTROL)) return false;
        for (let at = flatParent(element); at; at = flatParent(at)) {
          if (at.matches(CONTROL) || at.hasAttribute('inert')) return false;
        }
        const css = style(element);
        return css.visibility === 'visible' && css.pointerEvents !== 'none';
      });
      const contains = (outer: Element, inner: Element) => {
        for (let at: Element | null = inner; at; at = flatParent(at)) if (at === outer) return true;
        return false;
      };
      const { hitAt } = window.flatDom!;
      const designedCover = (element: Element) => {
        for (let at: Element | null = element; at; at = flatParent(at)) {
          if (at.hasAttribute(coversOk)) return true;
        }
        return false;
      };
      // A text box whose own text goes on for a line or more below `edge`: the line the edge cuts
      // through shows that the screen goes on, as the fold of a list does.
      const textRunsOnPast = (control: Element, edge: number) => {
        const box = control.matches('textarea') ? control : control.querySelector('textarea');
        if (!(box instanceof HTMLTextAreaElement) || !box.value) return false;
        const css = style(box);
        const line = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.2;
        const textEnd =
          box.getBoundingClientRect().top +
          parseFloat(css.borderTopWidth) +
          box.scrollHeight -
          parseFloat(css.paddingBottom) -
          box.scrollTop;
        return textEnd - edge >= line;
      };
      for (const control of controls) {
        // The part of it in view: inside the screen and every box that clips it. A box that clips
        // without scrolling (or the screen's edge) cuts it; what a scroller keeps out of view is
        // scrolled away, neither cut nor covered.
        const rect = control.getBoundingClientRect();
        const seen = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
        let cut: string | null = null;
        for (const { box, clipX, clipY, by, excused } of clippersOf(control, flatParent(control))) {
          const over = clipInto(seen, box, clipX, clipY, 0);
          if (over > SLACK && !excused && !cut) cut = `${by} by ${Math.ceil(over)} px`;
        }
        for (let at = flatParent(control); at; at = flatParent(at)) {
          const { overflowX, overflowY } = style(at);
          if (scrolls(overflowX) || scrolls(overflowY)) clipInto(seen, boxOf(at), true, true, 0);
        }
        // A sliver is no target: a finger aims at a part it can see.
        if (seen.right - seen.left < MIN_TARGET || seen.bottom - seen.top < MIN_TARGET) continue;
        if (cut) {
          faults.push({
            kind: 'cut',
            element: describe(control),
            text: textOf(control),
            detail: cut,
          });
          continue;
        }
        // Its middle and four points around it, where a finger would aim.
        const xs = [0.5, 0.25, 0.75, 0.25, 0.75].map(
          (f) => seen.left + f * (seen.right - seen.left),
        );
        const ys = [0.5, 0.25, 0.25, 0.75, 0.75].map(
          (f) => seen.top + f * (seen.bottom - seen.top),
        );
        const cover = xs
          .map((x, i) => hitAt(x, ys[i]))
          .find(
            (hit) =>
              hit && !contains(control, hit) && !contains(hit, control) && !designedCover(hit),
          );
        if (cover) {
          faults.push({
            kind: 'covered',
            element: describe(control),
            text: textOf(control),
            detail: `under ${describe(cover)}`,
          });
          continue;
        }
        // The screen ends partway through it, most of it shown, with little after it in its
        // scroller: the screen looks complete with its last control cut (a row half under a
        // footer, a message box under the button below it). One mostly below is the fold, and so is
        // a text box whose text runs on below the edge.
        let scroller = flatParent(control);
        while (scroller && !scrolls(style(scroller).overflowY)) scroller = flatParent(scroller);
        if (!scroller || scroller.scrollHeight <= scroller.clientHeight + SLACK) continue;
        const port = boxOf(scroller);
        const contentEnd = port.top - scroller.scrollTop + scroller.scrollHeight;
        const hidden = rect.bottom - port.bottom;
        if (hidden > SLACK && hidden < rect.height / 2 && !textRunsOnPast(control, port.bottom)) {
          if (contentEnd - rect.bottom <= LAST_ROOM) {
            const beyond = hitAt(
              Math.min(Math.max((rect.left + rect.right) / 2, 0), innerWidth - 1),
              Math.min(port.bottom + 2, innerHeight - 1),
            );
            faults.push({
              kind: 'covered',
              element: describe(control),
              text: textOf(control),
              detail: `the last of ${describe(scroller)}, cut at its end by ${Math.ceil(hidden)} px${beyond ? `, over ${describe(beyond)}` : ''}`,
            });
          }
        }
      }

      // A mark of fixed size (a dot between two values, a picture) that its row squeezed: a flex
      // row shrinks what its other items leave no room for.
      for (const element of elements) {
        if (
          !(element instanceof HTMLElement) ||
          element.matches('br, wbr, slot, input, textarea')
        ) {
          continue;
        }
        if (
          flatChildren(element).some(
            (child) => child instanceof Element || child.textContent?.trim(),
          )
        ) {
          continue;
        }
        const css = style(element);
        if (
          css.display === 'inline' ||
          css.display === 'contents' ||
          css.visibility !== 'visible'
        ) {
          continue;
        }
        const set = element.computedStyleMap();
        for (const [axis, drawn] of [
          ['width', element.offsetWidth],
          ['height', element.offsetHeight],
        ] as const) {
          const size = set.get(axis);
          if (!(size instanceof CSSUnitValue) || size.unit !== 'px' || size.value < 2) continue;
          if (drawn < size.value / 2) {
            faults.push({
              kind: 'squeezed',
              element: describe(element),
              text: '',
              detail: `${Math.round(drawn)} px of its ${size.value} px ${axis}`,
            });
            break;
          }
        }
      }

      range.detach();
      return faults;
    },
    [cutsByDesign ? CUT_OK_ATTRIBUTE : null, COVERS_OK_ATTRIBUTE] as const,
  );
}
