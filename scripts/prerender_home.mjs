// Writes the home screen into a web export's index.html, as the browser's first render draws it,
// so that the page shows its number field before any script has loaded. The app then takes the
// page over (hydrates it) on "/", and draws every other address afresh.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** Bundles the home screen for Node and draws it: the markup and its style element. */
export function renderHome(projectRoot) {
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
    const draw = `require(${JSON.stringify(bundle)});
      process.stdout.write(JSON.stringify(globalThis.telviPrerender()), () => process.exit(0));`;
    return JSON.parse(run(process.execPath, ['-e', draw], projectRoot));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Runs at parse time, before the app's script: it tells the app whether to take the drawn page
// over. Any other address gets an empty root, so it never shows the home screen first.
const TAKE_OVER = `<script>
      if (location.pathname === '/') window.__EXPO_ROUTER_HYDRATE__ = true;
      else document.getElementById('root').textContent = '';
    </script>`;

// The app's scripts download at once (preloaded) but run only after the drawn page has been
// painted: run as deferred scripts they would go straight after parsing, and the page would wait
// for them to show. A hidden tab paints nothing, so there they run at once.
function startAfterPaint(sources) {
  return `<script>
      (function () {
        var sources = ${JSON.stringify(sources)};
        function start() {
          sources.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        if (document.visibilityState === 'hidden') start();
        else requestAnimationFrame(function () { setTimeout(start); });
      })();
    </script>`;
}

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The export's index.html with the drawn home screen: its markup in the root, its styles and
 * React's image preload hints in the head, and the app's scripts started after the first paint.
 */
export function pageWithHome(page, rendered) {
  if (!page.includes(ROOT) || !page.includes('</head>')) {
    throw new Error('index.html has no empty root element to draw into');
  }
  const sources = [...page.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no deferred script');
  // React puts its preload hints for the images ahead of the markup; they belong in the head.
  const hints = rendered.html.match(/^(<link [^>]*\/>)*/)[0];
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  const head = [...preloads, hints, rendered.styles].join('\n    ');
  return page
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(
      ROOT,
      `<div id="root">${rendered.html.slice(hints.length)}</div>\n    ${TAKE_OVER}\n    ${startAfterPaint(sources)}`,
    );
}

/** Puts the drawn home screen into `distDir`/index.html. */
export function prerenderHome(projectRoot, distDir) {
  const file = join(distDir, 'index.html');
  writeFileSync(file, pageWithHome(readFileSync(file, 'utf8'), renderHome(projectRoot)));
}
