// Which icons the app uses, read from its own sources, so that an icon added to a
// template can never be missing from the cut-down fonts. Templates are read with Angular's
// own parser and TypeScript with the compiler's, so no formatting can hide an icon.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  BindingType,
  TmplAstRecursiveVisitor,
  TmplAstText,
  parseTemplate,
} from '@angular/compiler';
import ts from 'typescript';

const LIGATURE = /^[a-z0-9_]+$/;

/** The icon sets an element draws from, by its class names. */
const FONT_CLASSES = { symbol: 'rounded', 'symbol-outlined': 'outlined' };

function emptyIcons() {
  return { rounded: new Set(), outlined: new Set(), zmdi: new Set() };
}

/** Every class an element can carry: its static list, its `[class.x]` bindings and the fixed parts of an interpolated `class`. */
function classesOf(element) {
  const names = element.attributes
    .filter((attribute) => attribute.name === 'class')
    .flatMap((attribute) => attribute.value.split(/\s+/));
  for (const input of element.inputs) {
    if (input.type === BindingType.Class) names.push(input.name);
    else if (input.name === 'class')
      names.push(...(input.value.ast.strings ?? []).flatMap((part) => part.split(/\s+/)));
  }
  return names.filter(Boolean);
}

/** The ligature an element spells, when its whole content is fixed text (an interpolated one comes from data). */
function ligatureOf(element) {
  if (!element.children.every((child) => child instanceof TmplAstText)) return undefined;
  const text = element.children
    .map((child) => child.value)
    .join('')
    .trim();
  return LIGATURE.test(text) ? text : undefined;
}

class IconCollector extends TmplAstRecursiveVisitor {
  constructor(icons) {
    super();
    this.icons = icons;
  }

  /** @override */
  visitElement(element) {
    const classes = classesOf(element);
    for (const name of classes) {
      if (name.startsWith('zmdi-')) this.icons.zmdi.add(name.slice('zmdi-'.length));
    }
    const ligature = ligatureOf(element);
    if (ligature) {
      for (const name of classes) {
        const set = FONT_CLASSES[name];
        if (set) this.icons[set].add(ligature);
      }
    }
    super.visitElement(element);
  }
}

function collectFromTemplate(template, url, icons) {
  const parsed = parseTemplate(template, url, { preserveWhitespaces: false });
  if (parsed.errors?.length) {
    throw new Error(`${url}: ${parsed.errors.map((error) => error.toString()).join('\n')}`);
  }
  const collector = new IconCollector(icons);
  for (const node of parsed.nodes) node.visit(collector);
}

function isFixedString(node) {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** Inline `template:` texts, and icons chosen by data from the rounded font (`symbol: 'analytics'`). */
function collectFromTypeScript(source, url, icons) {
  const file = ts.createSourceFile(url, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const visit = (node) => {
    if (
      ts.isPropertyAssignment(node) &&
      (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
    ) {
      const key = node.name.text;
      if (key === 'template') {
        if (!isFixedString(node.initializer)) {
          throw new Error(`${url}: an inline template must be one fixed string`);
        }
        collectFromTemplate(node.initializer.text, url, icons);
      } else if (key === 'symbol' && isFixedString(node.initializer)) {
        icons.rounded.add(node.initializer.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

function sorted(icons) {
  const list = (set) => [...set].sort();
  return { rounded: list(icons.rounded), outlined: list(icons.outlined), zmdi: list(icons.zmdi) };
}

function collect(source, url, icons) {
  if (url.endsWith('.html')) collectFromTemplate(source, url, icons);
  else collectFromTypeScript(source, url, icons);
  return icons;
}

/** The icons one source text names: a template (`.html`) or a TypeScript file. */
export function iconsInSource(source, url) {
  return sorted(collect(source, url, emptyIcons()));
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry) && !entry.endsWith('.test.ts') ? [path] : [];
  });
}

export function iconNames(appDir) {
  const icons = emptyIcons();
  for (const file of sourceFiles(appDir)) collect(readFileSync(file, 'utf8'), file, icons);
  return sorted(icons);
}
