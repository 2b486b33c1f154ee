// Bundles the web page's early scripts for the browser from the same modules the app uses: its
// first lines (src/early/early_taps.ts), run as the page is parsed, and its rules
// (src/early/early_page.ts), run once it has been painted. Rollup hoists every module into one
// function scope, so the page runs no module loader and compiles no wrapper per module, and Terser
// minifies the result: both run on every first visit before Send works.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { rollup } from 'rollup';
import { minify } from 'terser';
import ts from 'typescript';

/** The early scripts: each entry, and the export it starts with the page's settings. */
export const EARLY_SCRIPTS = {
  taps: { entry: 'src/early/early_taps.ts', start: 'catchEarlyTaps' },
  rules: { entry: 'src/early/early_page.ts', start: 'startEarlyPage' },
};

const ENTRY = '\0early-entry';
// The entry's one free name: the parameter of the function the bundle becomes.
const SETTINGS = 'settings';

/** The file an import names, as Metro picks it for the web: `x.web.ts` before `x.ts`. */
function webFile(base) {
  const file = ['.web.ts', '.ts'].map((extension) => base + extension).find(existsSync);
  if (file === undefined)
    throw new Error(`The early scripts import ${base}, which has no .ts file`);
  return file;
}

/** Resolves the app's own modules and strips their types; the early scripts import no package. */
function appModules(projectRoot, { entry, start }) {
  return {
    name: 'telvi-app-modules',
    resolveId(source, importer) {
      if (source === ENTRY) return ENTRY;
      if (importer === ENTRY) return join(projectRoot, source);
      if (!source.startsWith('.'))
        throw new Error(`${importer} imports the package ${source}; the early scripts take none`);
      return webFile(resolve(dirname(importer), source));
    },
    load(id) {
      return id === ENTRY ? `import { ${start} } from './${entry}';\n${start}(${SETTINGS});` : null;
    },
    transform(code, id) {
      if (id === ENTRY) return null;
      const { outputText } = ts.transpileModule(code, {
        fileName: id,
        compilerOptions: {
          target: ts.ScriptTarget.ES2022,
          module: ts.ModuleKind.ESNext,
          isolatedModules: true,
        },
      });
      return outputText;
    },
  };
}

/** An early script's source, a function of its settings: `(${source})(settings)`. */
export async function bundleEarlyScript(projectRoot, script) {
  const bundle = await rollup({
    input: ENTRY,
    plugins: [appModules(projectRoot, script)],
    onwarn(warning) {
      throw new Error(`Rollup, bundling ${script.entry}: ${warning.message}`);
    },
  });
  try {
    const { output } = await bundle.generate({ format: 'es' });
    // Terser keeps an exported function whole; the export is then cut off again.
    const { code } = await minify(`export default function(${SETTINGS}){${output[0].code}}`, {
      module: true,
      ecma: 2020,
      compress: { passes: 2 },
    });
    const source = code?.replace(/^export default /, '');
    if (!source?.startsWith('function(')) throw new Error(`Terser left ${script.entry} unreadable`);
    return source;
  } finally {
    await bundle.close();
  }
}
