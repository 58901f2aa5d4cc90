// What the benchmark runs inside the page, installed before the page's own scripts. Playwright sends
// the function's source, so it uses nothing from outside itself.

/**
 * What the benchmark waits for: a text (a text node reading exactly that) or a CSS selector; with
 * `opaque`, only once no fade or transition leaves it or an ancestor partly transparent.
 * @typedef {{ text?: string, selector?: string, opaque?: boolean }} Target
 */

/**
 * What the probe leaves in the page, as `window.bench`.
 * @typedef {object} Bench
 * @property {(name: string, target: Target) => Promise<number>} watch
 * @property {(until: number) => { before: number, total: number, requests: number }} transferred
 * @property {() => { fcp: number | null, lcp: number | null }} paints
 * @property {() => number[]} taps
 * @property {(from: number, to: number) => number} longestTask
 */

/**
 * Keeps the browser's own records (paints, largest paint, long tasks, every request's timing) and
 * the taps, and offers `window.bench.watch(name, target)`: the moment `target` is first drawn, where
 * a target is a text (a text node reading exactly that) or a CSS selector.
 */
export function installProbe() {
  performance.setResourceTimingBufferSize(5000);
  /** @type {PerformanceEntry[]} */
  const largestPaints = [];
  /** @type {PerformanceEntry[]} */
  const longTasks = [];
  /** @type {number[]} */
  const taps = [];
  const drawn = new Map();
  new PerformanceObserver((list) => largestPaints.push(...list.getEntries())).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  addEventListener('click', (event) => taps.push(event.timeStamp), { capture: true });

  // Drawn means laid out inside the screen, with no ancestor hidden or fully transparent (a page
  // waiting for its transition): the first frame of a fade-in counts, at its 1 % of opacity.
  const visible = (/** @type {Element} */ element) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  // Its opacity times its ancestors', through shadow roots to their hosts.
  const opacity = (/** @type {Element} */ element) => {
    let total = 1;
    for (let at = /** @type {Element | null} */ (element); at;) {
      total *= Number(getComputedStyle(at).opacity);
      const root = at.getRootNode();
      at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return total;
  };
  const OPAQUE = 0.99;
  const candidates = (/** @type {Target} */ { text, selector }) => {
    if (selector) return [...document.querySelectorAll(selector)];
    /** @type {Element[]} */
    const found = [];
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = /** @type {Text} */ (walker.currentNode);
      if (node.data.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };

  window.bench = {
    watch(name, target) {
      if (!drawn.has(name)) {
        drawn.set(
          name,
          new Promise((/** @type {(time: number) => void} */ resolve) => {
            // Checked in each frame once its animation callbacks have run and it is laid out (where
            // resize observers are told, just before the paint): a page shown by a later callback of
            // the same frame is in it. Once it holds, that frame paints it, and a task posted now
            // runs after the paint: its time is the moment the target was drawn.
            const check = () => {
              const shown = (/** @type {Element} */ element) =>
                visible(element) && (!target.opaque || opacity(element) >= OPAQUE);
              if (!candidates(target).some(shown)) {
                requestAnimationFrame(frame);
                return;
              }
              const afterPaint = new MessageChannel();
              afterPaint.port1.onmessage = () => resolve(performance.now());
              afterPaint.port2.postMessage(null);
            };
            // An element newly observed is reported in the same frame.
            const frame = () => {
              const laidOut = new ResizeObserver(() => {
                laidOut.disconnect();
                check();
              });
              laidOut.observe(document.documentElement);
            };
            requestAnimationFrame(frame);
          }),
        );
      }
      return drawn.get(name);
    },
    /**
     * Bytes as transferred (compressed; Chrome counts 300 B of headers for each response): of the
     * responses finished by `until`, and of all.
     */
    transferred(until) {
      const entries = /** @type {PerformanceResourceTiming[]} */ ([
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]);
      const sum = (/** @type {PerformanceResourceTiming[]} */ list) =>
        list.reduce((total, entry) => total + entry.transferSize, 0);
      return {
        before: sum(entries.filter((entry) => entry.responseEnd <= until)),
        total: sum(entries),
        requests: entries.length,
      };
    },
    paints: () => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      lcp: largestPaints.at(-1)?.startTime ?? null,
    }),
    taps: () => [...taps],
    // A task under way at `from` counts: a tap waits for it.
    longestTask(from, to) {
      const inside = longTasks.filter(
        (task) => task.startTime < to && task.startTime + task.duration > from,
      );
      return Math.max(0, ...inside.map((task) => task.duration));
    },
  };
}
