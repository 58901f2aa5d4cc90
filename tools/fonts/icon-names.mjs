// Which icons the app uses, read from its own sources, so that an icon added to a
// template can never be missing from the cut-down fonts.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SYMBOL_ELEMENT = /<([a-z][\w-]*)\b[^>]*\bclass="([^"]*)"[^>]*>\s*([a-z0-9_]+)\s*<\/\1\s*>/g;
// Icons chosen by data, from the rounded font: `symbol: 'analytics'`.
const SYMBOL_FIELD = /\bsymbol\s*:\s*'([a-z0-9_]+)'/g;
const ZMDI_CLASS = /\bzmdi-([a-z0-9-]+)/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry) && !entry.endsWith('.test.ts') ? [path] : [];
  });
}

export function iconNames(appDir) {
  const rounded = new Set();
  const outlined = new Set();
  const zmdi = new Set();
  for (const file of sourceFiles(appDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [, , classes, name] of text.matchAll(SYMBOL_ELEMENT)) {
      const list = classes.split(/\s+/);
      if (list.includes('symbol')) rounded.add(name);
      if (list.includes('symbol-outlined')) outlined.add(name);
    }
    for (const [, name] of text.matchAll(SYMBOL_FIELD)) rounded.add(name);
    for (const [, name] of text.matchAll(ZMDI_CLASS)) zmdi.add(name);
  }
  const sorted = (set) => [...set].sort();
  return { rounded: sorted(rounded), outlined: sorted(outlined), zmdi: sorted(zmdi) };
}
