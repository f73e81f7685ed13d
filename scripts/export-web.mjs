// The web export for a host: the same build the demo serves (same flags, same base URL unless
// EXPO_PUBLIC_BASE_URL says otherwise), in dist-web, with Brotli and gzip copies beside its files.
//   EXPO_PUBLIC_BASE_URL=https://api.example.org/api npm run export:web
import { DEFAULT_BASE_URL, ensureWebBuild } from './lib/webBuild.mjs';
import { precompress } from '../server/src/web/precompress.ts';

const baseUrl = process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL;
const dir = await ensureWebBuild('dist-web', baseUrl);
const written = await precompress(dir);
console.log(`web export in ${dir} (base URL ${baseUrl}); ${written} compressed copies written`);
