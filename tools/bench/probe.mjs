// What the benchmark runs inside the page, installed before the page's own scripts. Playwright sends
// the function's source, so it uses nothing from outside itself.

/**
 * Keeps the browser's own records (paints, largest paint, long tasks, every request's timing) and
 * the taps, and offers `window.bench.watch(name, target)`: the moment `target` is first drawn, where
 * a target is a text (a text node reading exactly that) or a CSS selector.
 */
export function installProbe() {
  performance.setResourceTimingBufferSize(5000);
  const largestPaints = [];
  const longTasks = [];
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
  // waiting for its transition, the first frame of a fade-in).
  const visible = (element) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const candidates = ({ text, selector }) => {
    if (selector) return [...document.querySelectorAll(selector)];
    const found = [];
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (walker.currentNode.data.trim() === text) found.push(walker.currentNode.parentElement);
    }
    return found;
  };

  window.bench = {
    watch(name, target) {
      if (!drawn.has(name)) {
        drawn.set(
          name,
          new Promise((resolve) => {
            // Checked in each frame once its animation callbacks have run and it is laid out (where
            // resize observers are told, just before the paint): a page shown by a later callback of
            // the same frame is in it. Once it holds, that frame paints it, and a task posted now
            // runs after the paint: its time is the moment the target was drawn.
            const check = () => {
              if (!candidates(target).some(visible)) return requestAnimationFrame(frame);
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
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const sum = (list) => list.reduce((total, entry) => total + entry.transferSize, 0);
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
    longestTask(from, to) {
      const inside = longTasks.filter((task) => task.startTime >= from && task.startTime <= to);
      return Math.max(0, ...inside.map((task) => task.duration));
    },
  };
}
