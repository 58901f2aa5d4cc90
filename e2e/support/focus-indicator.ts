import { ElementHandle, Page } from '@playwright/test';
import { installFlatDom } from './flat-dom';
import { areaAround, change, outline, photograph } from './pixels';

/** How far around a control its indicator may reach: a ring's offset and width, and a glow. */
const AROUND = 8;

export interface FocusIndicator {
  /** The screen's tag, then the control: `app-sign-in ion-button.main-button`. */
  readonly control: string;
  readonly name: string;
  /**
   * The contrast between the unfocused and the focused colour of the same pixels that an area as
   * large as a 1 px line around the control reaches: a 2 px ring of a colour with 3:1 against
   * the ground scores 3:1, a wash that changes the ground by a shade scores that shade.
   */
  readonly contrast: number;
}

/**
 * Every element the keyboard reaches on what shows now (the top sheet, dialog or popover when
 * there is one, else the visible pages and the tab bar), inside the kit's shadow roots too.
 */
async function focusTargets(page: Page): Promise<ElementHandle<HTMLElement>[]> {
  await installFlatDom(page);
  const list = await page.evaluateHandle(() => {
    const { childrenOf, overlays } = window.flatDom!;
    const open = overlays();
    const roots = open.length ? open.slice(-1) : [document.querySelector('ion-app')!];
    const found: HTMLElement[] = [];
    const walk = (node: Node) => {
      if (!(node instanceof Element)) return;
      const css = getComputedStyle(node);
      if (css.display === 'none' || node.hasAttribute('inert')) return;
      // A dialog's own box takes the focus as it opens, to hand it on: it is no control.
      if (
        node instanceof HTMLElement &&
        node.tabIndex >= 0 &&
        !node.matches('[role="dialog"], [role="alertdialog"]') &&
        !(node as HTMLButtonElement).disabled &&
        css.visibility === 'visible'
      ) {
        const box = node.getBoundingClientRect();
        if (box.width > 1 && box.height > 1) found.push(node);
      }
      childrenOf(node).forEach(walk);
    };
    roots.forEach(walk);
    return found;
  });
  const handles = await list.getProperties();
  await list.dispose();
  return [...handles.values()].map((handle) => handle.asElement() as ElementHandle<HTMLElement>);
}

/**
 * The focus indicator of every control the keyboard reaches on what shows now, as a person sees
 * it: the control and what is around it photographed focused by keyboard, then unfocused. In that
 * order: a screen may move a field it focuses into view, and leaves it there when it loses focus.
 */
export async function focusIndicators(page: Page): Promise<FocusIndicator[]> {
  const found: FocusIndicator[] = [];
  for (const target of await focusTargets(page)) {
    // Into view first, as the focus would bring it.
    const shown = await target.evaluateHandle((element) => {
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      (document.activeElement as HTMLElement | null)?.blur();
      // What shows the indicator: the kit's control around the element, or the element itself.
      const { parentOf, label } = window.flatDom!;
      let control: Element = element;
      for (let at = parentOf(element); at; at = parentOf(at)) {
        if (at.matches('.ion-page, ion-alert, ion-popover, ion-modal, ion-content')) break;
        if (at.matches('.ion-focusable, ion-input, ion-textarea, .field-box, .ring-within')) {
          control = at;
        }
      }
      const name = element.getAttribute('aria-label') ?? window.flatDom!.name(control);
      return { control, label: label(control), name };
    });
    const control = (await shown.getProperty('control')) as ElementHandle<Element>;
    const label = await (await shown.getProperty('label')).jsonValue();
    const name = await (await shown.getProperty('name')).jsonValue();
    await shown.dispose();
    // A key first, as a person on a keyboard: the browser and the kit then show focus as such.
    await page.keyboard.press('Shift');
    await target.evaluate((element) => element.focus({ preventScroll: true }));
    // Where the screen leaves it: the same place two frames running.
    const box = await control.evaluate(async (element) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      let last = '';
      for (;;) {
        await frame();
        const { x, y, width, height } = element.getBoundingClientRect();
        if (`${x} ${y} ${width} ${height}` === last) return { x, y, width, height };
        last = `${x} ${y} ${width} ${height}`;
      }
    });
    await control.dispose();
    const area = areaAround(page, box, AROUND);
    if (area.width < 2 || area.height < 2) continue;
    const after = await photograph(page, area);
    await target.evaluate((element) => element.blur());
    const before = await photograph(page, area);
    found.push({
      control: label,
      name,
      contrast: change(before, after, outline(box.width, box.height)),
    });
  }
  return found;
}
