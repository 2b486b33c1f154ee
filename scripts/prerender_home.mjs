// Writes the home screen into a web export's index.html, and About into about/index.html, as the
// browser's first render at each address draws it, so that the page shows its screen before any
// script has loaded. The app then takes home over (hydrates it) and draws About afresh over its
// drawn copy; any other address starts from an empty root.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { bundleEarlyScript, EARLY_SCRIPTS } from './early_script.mjs';

const ENTRY = 'src/prerender/prerender_home.tsx';
const ROOT = '<div id="root"></div>';

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    const output = (result.stdout ?? '') + (result.stderr ?? '');
    throw new Error(
      `${command} ${args.join(' ')} failed:\n${output.split('\n').slice(-40).join('\n')}`,
    );
  }
  return result.stdout;
}

/** The pages drawn at build time: where each is written, and whether the app hydrates it. */
export const DRAWN_PAGES = [
  { route: 'home', path: '/', file: 'index.html', hydrate: true },
  { route: 'about', path: '/about', file: 'about/index.html', hydrate: false },
];

/**
 * Bundles the app for Node and draws each page's screen: the markup and its style element, by
 * route name.
 */
export function renderPages(projectRoot) {
  const work = mkdtempSync(join(tmpdir(), 'telvi-prerender-'));
  try {
    const bundle = join(work, 'prerender.js');
    run(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(work, 'assets'),
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      projectRoot,
    );
    // Its own process: the bundle leaves timers behind, and its globals stay out of this one.
    // One after the other: each page's style element holds the rules drawn so far.
    const draw = `require(${JSON.stringify(bundle)});
      (async () => {
        const pages = {};
        for (const route of ${JSON.stringify(DRAWN_PAGES.map((page) => page.route))})
          pages[route] = await globalThis.telviPrerender(route);
        process.stdout.write(JSON.stringify(pages), () => process.exit(0));
      })();`;
    return JSON.parse(run(process.execPath, ['-e', draw], projectRoot));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The element whose text is the page's rules: a script its first lines run after the paint. */
export const RULES_ID = 'telvi-early-rules';
const RULES_OPEN = `<script type="text/plain" id="${RULES_ID}">`;

/**
 * The page's early scripts, right after the drawn root: its first lines, which run as it is
 * parsed, and its rules, kept as text until the page has been painted (src/early/).
 */
function earlyScripts(early, drawn, settings) {
  const taps = { drawnPath: drawn.path, hydrate: drawn.hydrate, rulesId: RULES_ID };
  // The rules come first, so that a hidden tab, which runs them at once, finds them.
  return (
    `${RULES_OPEN}(${early.rules})(${JSON.stringify(settings)})</script>\n    ` +
    `<script>(${early.taps})(${JSON.stringify(taps)})</script>`
  );
}

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The export's index.html with a drawn screen: its markup in the root, its styles and React's
 * image preload hints in the head, and the early script, which starts the app's scripts.
 */
export function pageWithScreen(page, rendered, early, drawn) {
  if (!page.includes(ROOT) || !page.includes('</head>')) {
    throw new Error('index.html has no empty root element to draw into');
  }
  const sources = [...page.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no deferred script');
  // React puts its preload hints for the images ahead of the markup; they belong in the head.
  // The app's scripts are not preloaded: the early rules ask for them after the first paint, so
  // that nothing competes with it.
  const hints = rendered.html.match(/^(<link [^>]*\/>)*/)[0];
  const head = [hints, rendered.styles].join('\n    ');
  return page
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', () => `  ${head}\n  </head>`)
    .replace(
      ROOT,
      // A function, so that no "$" in the scripts is read as a replacement pattern.
      () =>
        `<div id="root">${rendered.html.slice(hints.length)}</div>\n    ${earlyScripts(
          early,
          drawn,
          {
            scripts: sources,
            dialCodes: rendered.dialCodes,
          },
        )}`,
    );
}

/** Where the export writes the script-src a host's Content-Security-Policy needs. */
export const CSP_FILE = 'csp-script-src.txt';

// The first lines, and the rules, which they run as an inline script of the same text.
const INLINE_SCRIPT = new RegExp(`(?:<script>|${RULES_OPEN})([\\s\\S]*?)</script>`, 'g');

/** The Content-Security-Policy source of each inline script of a page: 'sha256-…'. */
export function inlineScriptHashes(page) {
  return [...page.matchAll(INLINE_SCRIPT)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`,
  );
}

/**
 * Writes the drawn pages into `distDir`, home into its index.html; returns the hashes of their
 * inline scripts, which a host's Content-Security-Policy must allow.
 */
export async function prerenderPages(projectRoot, distDir) {
  const shell = readFileSync(join(distDir, 'index.html'), 'utf8');
  const rendered = renderPages(projectRoot);
  const early = {
    taps: await bundleEarlyScript(projectRoot, EARLY_SCRIPTS.taps),
    rules: await bundleEarlyScript(projectRoot, EARLY_SCRIPTS.rules),
  };
  return DRAWN_PAGES.flatMap((drawn) => {
    const page = pageWithScreen(shell, rendered[drawn.route], early, drawn);
    const file = join(distDir, drawn.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, page);
    return inlineScriptHashes(page);
  });
}
