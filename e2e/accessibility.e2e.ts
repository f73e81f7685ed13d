// Every main screen scanned with axe-core on a phone and on a desktop window: no serious or
// critical finding.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, phone } from './support/app.ts';
import { describeFindings, seriousFindings } from './support/axe.ts';
import { eachScreen } from './support/screens.ts';

after(closeBrowser);

const WIDE = { width: 1440, height: 900 };

for (const [name, viewport] of [
  ['phone', phone],
  ['desktop', WIDE],
] as const) {
  test(`axe finds nothing serious on the main screens (${name})`, async (t) => {
    const page = await openApp(t, { viewport, touch: name === 'phone', bypassCSP: true });
    const report: string[] = [];
    await eachScreen(page, async (screen) => {
      const findings = await seriousFindings(page);
      if (findings.length) report.push(`${screen.name}:\n  ${describeFindings(findings)}`);
    });
    assert.deepEqual(report, [], report.join('\n'));
  });
}
