// Draws the app's folders and top-level modules and which imports which, from
// dependency-cruiser's own output, into docs/module_graph.md (a Mermaid chart, drawn where the
// Markdown is read). Usage: npm run graph
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const chart = execFileSync(
  'npx',
  [
    'depcruise',
    'src',
    '--config',
    '.dependency-cruiser.cjs',
    '--collapse',
    '^src/[^/]+/',
    '--include-only',
    '^src/',
    '--exclude',
    '[.]test[.]tsx?$',
    '--output-type',
    'mermaid',
  ],
  { encoding: 'utf8' },
);

writeFileSync(
  'docs/module_graph.md',
  `# Module graph\n\nThe app's folders and top-level modules; an arrow points from a module to what it imports.\nRedraw it with \`npm run graph\`.\n\n\`\`\`mermaid\n${chart.trim()}\n\`\`\`\n`,
);
// In the project's style, so that the lint's format check passes on the new chart.
execFileSync('npx', ['prettier', '--write', 'docs/module_graph.md'], { stdio: 'ignore' });
console.log('Wrote docs/module_graph.md');
