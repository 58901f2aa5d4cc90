// The probe's records in the page (probe.mjs), which the benchmark reads through page.evaluate.
interface Window {
  bench: import('./probe.mjs').Bench;
}
