/**
 * The backend's modules call one way: server.ts composes the route modules; a route module uses
 * its domain's SQL, JSON and input rules and the shared http/, db/ and workers/ parts; SQL knows
 * nothing of HTTP. Run from the repository root.
 */
const ROUTES = '-routes\\.ts$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'nothing-imports-routes',
      comment: 'Only server.ts registers route modules.',
      severity: 'error',
      from: { pathNot: '^server/src/server\\.ts$' },
      to: { path: ROUTES },
    },
    {
      name: 'sql-knows-no-http',
      severity: 'error',
      from: { path: '-sql\\.ts$' },
      to: { path: ['^server/src/http/', 'node_modules/fastify'] },
    },
    {
      name: 'shared-parts-stay-below-domains',
      comment: 'db/, workers/ and geo/ serve every domain and depend on none of them.',
      severity: 'error',
      from: { path: '^server/src/(db|workers|geo)/' },
      to: {
        path: '^server/src/',
        pathNot: '^server/src/(db|workers|geo)/',
      },
    },
    {
      name: 'backend-and-app-apart',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'server/tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js'] },
  },
};
