import { Page } from '@playwright/test';

/**
 * The phone's text size (Android's "Font size" setting, 130 % or 200 %), as the app's web view
 * applies it.
 *
 * Android's WebView takes the system font scale as its text zoom (`WebSettings.setTextZoom`, which
 * starts at the font scale) and, with text autosizing off, as it is by default, hands it to Blink
 * as the frame's text zoom factor. Blink multiplies every computed font size by it, whatever its
 * unit (px, rem or keyword), and nothing else: boxes keep their lengths, line heights set in px
 * keep theirs, and a unitless line height follows its font.
 *
 * Headless Chromium has no text zoom to set. `--blink-settings=accessibilityFontScaleFactor=2`,
 * with `textAutosizingEnabled=true` or without, leaves every font size of a 360 px mobile page as
 * it is, a long paragraph's included: it only feeds text autosizing, which the web view leaves
 * off (and which this app's `text-size-adjust` refuses anyway). So this emulates the text zoom:
 * before the app's first script, it patches every style sheet the page will hold (the
 * document's, its `<style>` and `<link>` elements as they come, and the constructed sheets the
 * kit's components adopt in their shadow roots) to multiply each absolute font size (px, pt,
 * rem, keywords, and `var()`/`calc()` over them) by `scale`, and scales the default size that
 * unstyled text inherits. Sizes in em and % are left as they are: they follow their parent's,
 * which is scaled already. Inline `style` attributes are not patched (the app sets no font size
 * in one).
 *
 * Call it before the page's first load; it holds for every load of the page after it.
 */
export async function emulateTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor) => {
    // Relative to the parent's font, which is scaled already.
    const RELATIVE =
      /(?<![a-z])(em|ex|ch|cap|ic|lh)\b|%|\b(smaller|larger|inherit|initial|unset|revert|revert-layer)\b/i;
    const scaled = new WeakSet<CSSStyleSheet>();

    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) {
          const size = rule.style.getPropertyValue('font-size');
          if (size && !RELATIVE.test(size)) {
            const priority = rule.style.getPropertyPriority('font-size');
            rule.style.setProperty('font-size', `calc(${size} * ${factor})`, priority);
          }
        }
        if (rule instanceof CSSImportRule) scaleSheet(rule.styleSheet);
        else if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
      }
    };
    const scaleSheet = (sheet: CSSStyleSheet | null) => {
      if (!sheet || scaled.has(sheet)) return;
      try {
        scaleRules(sheet.cssRules);
        scaled.add(sheet);
      } catch {
        // Not readable yet (a link still loading) or from another origin: left alone.
      }
    };

    // Constructed sheets (the kit's shadow roots adopt these), whenever their text is set.
    for (const method of ['replaceSync', 'replace'] as const) {
      const original = CSSStyleSheet.prototype[method] as (
        this: CSSStyleSheet,
        text: string,
      ) => unknown;
      Object.defineProperty(CSSStyleSheet.prototype, method, {
        configurable: true,
        writable: true,
        value(this: CSSStyleSheet, text: string) {
          scaled.delete(this);
          const result = original.call(this, text);
          if (result instanceof Promise) return result.then((sheet) => (scaleSheet(this), sheet));
          scaleSheet(this);
          return result;
        },
      });
    }

    // The document's own sheets and those of shadow roots, as their elements come.
    const scaleElement = (node: Node) => {
      if (node instanceof HTMLStyleElement) scaleSheet(node.sheet);
      if (node instanceof HTMLLinkElement && node.rel === 'stylesheet') {
        scaleSheet(node.sheet);
        node.addEventListener('load', () => scaleSheet(node.sheet));
      }
      if (node instanceof Element) node.querySelectorAll('style, link').forEach(scaleElement);
    };
    const watch = (root: Document | ShadowRoot) => {
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach(scaleElement);
          // A style element whose text changed holds a new sheet.
          if (change.target instanceof HTMLStyleElement) scaleSheet(change.target.sheet);
        }
      }).observe(root, { childList: true, subtree: true, characterData: true });
    };
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
      const root = attachShadow.call(this, init);
      watch(root);
      return root;
    };
    watch(document);

    // Text that no rule sizes takes the default size, scaled. The root keeps its own, which rem
    // sizes are reckoned from (and scaled above), as Blink reckons them from the unzoomed root.
    const body = new CSSStyleSheet();
    body.replaceSync(`:where(body) { font-size: ${factor * 100}%; }`);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, body];
  }, scale);
}
