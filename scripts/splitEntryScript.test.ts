/*
 * Checks the splitting of a web entry script on small builds written to temporary folders. A
 * made-up bundle of nine modules is cut up, and the parts are then run in a sandbox to compare
 * their log with that of the whole bundle. Further tests follow the source maps line by line and
 * make sure that code of an unexpected shape is left untouched.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { splitEntryScript } from './splitEntryScript';

const ENTRY = 'entry-0123abcd';
const ENTRY_TAG = `<script src="/_expo/static/js/web/${ENTRY}.js" defer></script>`;

// Module 0 needs the others, as an app's entry module does; module 3 holds a line break.
const MODULES = Array.from({ length: 9 }, (_, id) => {
  // Module 0 requires its dependencies before logging "entry", so the log shows the order of
  // execution. The others log strings of different lengths, which makes a missing or swapped
  // module visible.
  const body =
    id === 0
      ? 'for(const dep of d)r(dep);g.log.push("entry")'
      : `g.log.push(${id === 3 ? '`three\nlines\nlong`' : `"${'x'.repeat(id * 40)}"`})`;
  const deps = id === 0 ? '[1,2,3,4,5,6,7,8]' : '[]';
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
});
const CODE = `${MODULES.join('\n')}\n__r(0);\n`;
/**
 * The code ends in a line break, so the split yields one empty string too many. Nine modules, two
 * extra lines in module 3 and the final call make 12.
 */
const LINE_COUNT = CODE.split('\n').length - 1;

/**
 * Writes a page, its entry script and, if asked, a source map. Without the map the script holds
 * exactly `code`, so a test can compare the file with it directly.
 */
function makeBuild(code: string, withMap: boolean) {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  const comments = `//# sourceMappingURL=/_expo/static/js/web/${ENTRY}.js.map\n//# debugId=d-1\n`;
  fs.writeFileSync(path.join(scripts, `${ENTRY}.js`), code + (withMap ? comments : ''));
  if (withMap) {
    // Generated line n comes from line 10 n of the source.
    const mappings = encode(
      Array.from({ length: LINE_COUNT }, (_, line) => [[0, 0, line * 10, 0]]),
    );
    const map = { version: 3, sources: ['src/app.ts'], names: [], mappings, debugId: 'd-1' };
    fs.writeFileSync(path.join(scripts, `${ENTRY}.js.map`), JSON.stringify(map));
  }
  const page = `<html><body><div id="root"></div>${ENTRY_TAG}</body></html>`;
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  return { webDir, scripts };
}

/** Runs scripts in order with a small module registry, as the bundle's runtime does. */
function run(sources: string[]): string[] {
  const context = vm.createContext({ log: [] as string[] });
  // A module is marked done before its factory runs, so it runs once however often it is required.
  // Factories get the sandbox's global object as `g`, which is where `log` lives.
  vm.runInContext(
    `const defined = {}; const done = {};
     function __d(factory, id, deps) { defined[id] = { factory, deps }; }
     function __r(id) {
       if (!done[id]) { done[id] = true; defined[id].factory(globalThis, __r, null, null, {}, {}, defined[id].deps); }
     }`,
    context,
  );
  // All sources share one context, as script tags share a page, so a later part can reach modules
  // defined by an earlier one.
  for (const source of sources) vm.runInContext(source, context);
  return context.log;
}

describe('splitEntryScript', () => {
  it('cuts the entry into parts that the page loads in order and that run as the entry did', () => {
    const { webDir, scripts } = makeBuild(CODE, true);
    const names = splitEntryScript(webDir, 3)!;

    expect(names).toEqual([0, 1, 2].map((index) => `${ENTRY}-${index}.js`));
    expect(fs.existsSync(path.join(scripts, `${ENTRY}.js`))).toBe(false);
    const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    expect(page).toContain(
      names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join(''),
    );
    expect(page).not.toContain(ENTRY_TAG);

    const parts = names.map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'));
    expect(parts.every((part) => part.includes('__d('))).toBe(true);
    expect(run(parts)).toEqual(run([CODE]));
    // The multi-line string must come through whole, which shows that no cut fell inside module 3.
    expect(run(parts)).toContain('three\nlines\nlong');
  });

  it('gives each part a source map pointing where the entry pointed', () => {
    const { webDir, scripts } = makeBuild(CODE, true);
    const names = splitEntryScript(webDir, 3)!;
    let firstLine = 0;
    for (const name of names) {
      const part = fs.readFileSync(path.join(scripts, name), 'utf8');
      expect(part.trimEnd().endsWith(`//# sourceMappingURL=/_expo/static/js/web/${name}.map`)).toBe(
        true,
      );
      const map = JSON.parse(fs.readFileSync(path.join(scripts, `${name}.map`), 'utf8'));
      expect(map).toMatchObject({ file: name, sources: ['src/app.ts'] });
      // The entry's debug id must not be carried over to the maps of its parts.
      expect(map.debugId).toBeUndefined();
      const lines = decode(map.mappings);
      expect(lines.map((segments) => segments[0][2])).toEqual(
        lines.map((_, line) => (firstLine + line) * 10),
      );
      firstLine += lines.length;
    }
    // The parts' mapped lines add up to the entry's, so none was lost or repeated.
    expect(firstLine).toBe(LINE_COUNT);
    expect(fs.existsSync(path.join(scripts, `${ENTRY}.js.map`))).toBe(false);
  });

  // Each case breaks one expectation about the bundle's shape. A refusal must return null and
  // leave both script and page as they were.
  it.each([
    ['code before the first module', `var early = 1;\n${CODE}`],
    ['no line that runs the entry', `${MODULES.join('\n')}\n`],
    ['a module that never ends', `${MODULES.join('\n')}\n__d(function(){\n__r(0);\n`],
  ])('leaves an entry with %s as it is', (_case, code) => {
    const { webDir, scripts } = makeBuild(code, false);
    expect(splitEntryScript(webDir, 3)).toBeNull();
    expect(fs.readFileSync(path.join(scripts, `${ENTRY}.js`), 'utf8')).toBe(code);
    expect(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).toContain(ENTRY_TAG);
  });
});
