import { Page } from '@playwright/test';
import { installFlatDom } from './flat-dom';

/** The room a finger needs. */
export const TAP_AREA = 44;
/** The least, where the neighbours leave no room for more. */
export const TAP_AREA_CROWDED = 24;

export interface TapArea {
  /** The screen's tag, then the control: `app-my-items ion-toggle.stock-toggle`. */
  readonly control: string;
  readonly name: string;
  /** Across and down through its middle, where a tap still lands on it. */
  readonly width: number;
  readonly height: number;
  /** Whether another control, or the screen's edge, ends its area across and down. */
  readonly crowdedAcross: boolean;
  readonly crowdedDown: boolean;
}

/** What a finger taps: the kit's controls and the native ones, the outermost of each. */
const CONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], ' +
  '[role="checkbox"], [role="switch"], [role="tab"], ion-button, ion-back-button, ' +
  'ion-fab-button, ion-toggle, ion-radio, ion-select, ion-segment-button, ion-tab-button, ' +
  'ion-input, ion-textarea, ion-item.item-button, ion-item.ion-activatable';

/** Whether an area is too small: under 44 px, or under 24 px where neighbours end it. */
export function tooSmall(area: TapArea): boolean {
  const short = (length: number, crowded: boolean) =>
    length < (crowded ? TAP_AREA_CROWDED : TAP_AREA);
  return short(area.width, area.crowdedAcross) || short(area.height, area.crowdedDown);
}

/**
 * The tap area of every control a finger reaches on what shows now (the top sheet, dialog or
 * popover when there is one, else the visible pages and the tab bar), measured as a finger meets
 * it: from the control's middle outwards, across and down, as far as a tap there still lands on
 * it (its padding, and a larger box of its own drawn around it, count; what covers it does not).
 */
export async function tapAreas(page: Page): Promise<TapArea[]> {
  await installFlatDom(page);
  const controls = await page.evaluateHandle((CONTROL) => {
    const { childrenOf, overlays } = window.flatDom!;
    const open = overlays();
    const roots = open.length ? open.slice(-1) : [document.querySelector('ion-app')!];
    const found: Element[] = [];
    const walk = (node: Node) => {
      if (!(node instanceof Element)) return;
      const css = getComputedStyle(node);
      if (css.display === 'none' || node.hasAttribute('inert')) return;
      // The outermost of each: a kit button or field, not the native one inside.
      if (node.matches(CONTROL)) {
        const disabled =
          (node as HTMLButtonElement).disabled || node.getAttribute('aria-disabled') === 'true';
        if (!disabled && css.visibility === 'visible' && css.pointerEvents !== 'none') {
          found.push(node);
        }
        return;
      }
      childrenOf(node).forEach(walk);
    };
    roots.forEach(walk);
    return found;
  }, CONTROL);
  const handles = [...(await controls.getProperties()).values()];
  const areas: TapArea[] = [];
  for (const handle of handles) {
    const area = await handle.evaluate(async (control: Element, CONTROL) => {
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const { parentOf, contains, hitAt, label, name } = window.flatDom!;
      /** The control a point lies on, if any. */
      const controlAt = (x: number, y: number) => {
        for (let at = hitAt(x, y); at; at = parentOf(at)) {
          if (at.matches(CONTROL)) return at;
        }
        return null;
      };
      const box = control.getBoundingClientRect();
      const [midX, midY] = [box.left + box.width / 2, box.top + box.height / 2];
      if (midX < 0 || midY < 0 || midX >= innerWidth || midY >= innerHeight) return null;
      if (!contains(control, hitAt(midX, midY))) return null;
      // From the middle outwards along one axis, a pixel at a time, while a tap lands on it.
      const reach = (dx: number, dy: number) => {
        let [x, y] = [midX, midY];
        for (let steps = 0; steps < 200; steps++) {
          const [nextX, nextY] = [x + dx, y + dy];
          if (nextX < 0 || nextY < 0 || nextX >= innerWidth || nextY >= innerHeight) {
            return { end: dx ? x : y, crowded: true };
          }
          if (!contains(control, hitAt(nextX, nextY))) {
            // A neighbour right there leaves no room to grow into.
            const [beyondX, beyondY] = [nextX + dx * 2, nextY + dy * 2];
            const neighbour = controlAt(beyondX, beyondY) ?? controlAt(nextX, nextY);
            return { end: dx ? x : y, crowded: !!neighbour && !contains(control, neighbour) };
          }
          [x, y] = [nextX, nextY];
        }
        return { end: dx ? x : y, crowded: false };
      };
      const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      return {
        control: label(control),
        name: name(control),
        width: Math.round(right.end - left.end + 1),
        height: Math.round(down.end - up.end + 1),
        crowdedAcross: left.crowded || right.crowded,
        crowdedDown: up.crowded || down.crowded,
      };
    }, CONTROL);
    if (area) areas.push(area);
  }
  await controls.dispose();
  return areas;
}
