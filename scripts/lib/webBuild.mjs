// Builds the web export once per source change; concurrent runs never see a half-written export.
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { ROOT, run } from './processes.mjs';

const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/lib/webBuild.mjs',
];

/** The backend the demo starts, and so the base URL of its build, unless PORT moves it. */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/api';

// Metro keeps only the exports a bundle uses: the first file is 7 % smaller in gzip. The flags
// are Expo's own, still called unstable; every journey runs on the export they make.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// The page's own script: the home screen's first requests leave with the bundle, not after it.
const PAGE_SCRIPT = 'src/data/api/firstListingAsks.ts';

const CHUNKS = '_expo/static/js/web';

/** The catalogues the bundle fetches on demand, by language code: the export's chunk of each. */
function catalogueChunks(dir) {
  const chunks = readdirSync(join(dir, CHUNKS));
  const codes = readdirSync(join(ROOT, 'src/i18n/locales')).map((file) => file.split('.')[0]);
  return Object.fromEntries(
    codes.flatMap((code) => {
      const chunk = chunks.find((file) => new RegExp(`^${code}-[0-9a-f]{20,}\\.js$`).test(file));
      return chunk === undefined ? [] : [[code, `/${CHUNKS}/${chunk}`]];
    }),
  );
}

/** The page script built for `baseUrl`, and index.html loading it ahead of the bundle. */
function addPageScript(dir, baseUrl) {
  const { outputText } = ts.transpileModule(readFileSync(join(ROOT, PAGE_SCRIPT), 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2019,
      removeComments: true,
    },
  });
  const script = `(function () {\nvar exports = {};\n${outputText}\nexports.askFirstListing(window, ${JSON.stringify(baseUrl)}, ${JSON.stringify(catalogueChunks(dir))});\n})();\n`;
  const hash = createHash('md5').update(script).digest('hex');
  const name = `${CHUNKS}/firstAsks-${hash}.js`;
  writeFileSync(join(dir, name), script);
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  if (!page.includes('</title>'))
    throw new Error('index.html has no <title> to put the page script after');
  // async: it runs as soon as it has arrived, without waiting for the page or the bundle.
  const tag = `<script src="/${name}" async></script>`;
  writeFileSync(index, page.replace('</title>', `</title>\n    ${tag}`));
}

function newestMtime(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Exports the web app into `outDir` built with `baseUrl`, unless an export of the same sources is there. */
export async function ensureWebBuild(outDir, baseUrl) {
  const dir = join(ROOT, outDir);
  const stamp = join(dir, '.built-from');
  const sources = Math.max(
    ...SOURCES.filter((p) => existsSync(join(ROOT, p))).map((p) => newestMtime(join(ROOT, p))),
  );
  if (
    existsSync(stamp) &&
    statSync(stamp).mtimeMs > sources &&
    readFileSync(stamp, 'utf8') === baseUrl
  ) {
    return dir;
  }
  const tmp = `${dir}.tmp-${process.pid}`;
  console.log(`exporting the web app (base URL ${baseUrl}) into ${outDir}`);
  const { code } = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', tmp], {
    env: { EXPO_PUBLIC_BASE_URL: baseUrl, CI: '1', ...TREE_SHAKING },
  });
  if (code !== 0) throw new Error('expo export --platform web failed');
  addPageScript(tmp, baseUrl);
  writeFileSync(join(tmp, '.built-from'), baseUrl);
  rmSync(dir, { recursive: true, force: true });
  renameSync(tmp, dir);
  return dir;
}
