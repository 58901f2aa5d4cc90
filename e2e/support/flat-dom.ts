import { Page } from '@playwright/test';

/**
 * The page as it is drawn, for the checks that run inside it: the tree through the kit's shadow
 * roots and slots, what a finger meets at a point, and what shows on top.
 */
export interface FlatDom {
  parentOf(node: Node): Element | null;
  childrenOf(element: Element): Node[];
  contains(outer: Element, inner: Element | null): boolean;
  /** The innermost element at a point, inside shadow roots too. */
  hitAt(x: number, y: number): Element | null;
  /** The open sheets, dialogs and popovers, the top one last; none when nothing is open. */
  overlays(): Element[];
  /** The screen's tag, then the element with two of its own classes: `app-home button.close`. */
  label(element: Element): string;
  /** What a person hears or reads of it: its label, else its text, in short. */
  name(element: Element): string;
}

declare global {
  interface Window {
    flatDom?: FlatDom;
  }
}

/** Gives the page `window.flatDom` (once per document). */
export async function installFlatDom(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (window.flatDom) return;
    // The kit's scoped components (ion-input) hide what they draw from `childNodes`.
    const childNodesOf = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
    const parentOf = (node: Node): Element | null => {
      const parent = (node as Element | Text).assignedSlot ?? node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    window.flatDom = {
      parentOf,
      childrenOf: (element) => {
        if (element instanceof HTMLSlotElement) {
          const assigned = element.assignedNodes();
          return assigned.length ? assigned : [...element.childNodes];
        }
        return [...childNodesOf.call(element.shadowRoot ?? element)];
      },
      contains: (outer, inner) => {
        for (let at = inner; at; at = parentOf(at)) if (at === outer) return true;
        return false;
      },
      hitAt: (x, y) => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      },
      overlays: () =>
        [...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].filter(
          (overlay) =>
            !overlay.classList.contains('overlay-hidden') &&
            getComputedStyle(overlay).display !== 'none',
        ),
      label: (element) => {
        let screen: Element | null = element;
        while (screen && !screen.matches('.ion-page:not(ion-app), ion-alert, ion-popover')) {
          screen = parentOf(screen);
        }
        const classes = [...element.classList]
          .filter((name) => !/^(ion-|sc-|hydrated|md$|ios$|in-|ng-|button$)/.test(name))
          .slice(0, 2);
        const self = [element.localName, ...classes].join('.');
        return screen && screen !== element ? `${screen.localName} ${self}` : self;
      },
      name: (element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40),
    };
  });
}
