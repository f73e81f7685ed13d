// Every check of the project, one after another; ends with "N passed, N failed" over all suites.
import { ROOT, run } from './lib/processes.mjs';

const suites = [
  ['format', 'npm', ['run', '--silent', 'format:check']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['dependency rules', 'npm', ['run', '--silent', 'deps']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['backend typecheck', 'npm', ['run', '--silent', 'server:typecheck']],
  ['backend tests', 'npm', ['run', '--silent', 'server:test']],
  // The journeys below run on this same export.
  ['web bundle', 'node', ['scripts/e2e.mjs', '--build-only']],
  ['android bundle', 'npm', ['run', '--silent', 'export:android']],
  ['browser journeys', 'npm', ['run', '--silent', 'e2e']],
];

const results = [];
// A failing suite does not end the loop: run resolves with an exit code even when the command
// cannot be started (code 1), so later suites still run and get their line in the summary.
for (const [name, command, args] of suites) {
  console.log(`\n=== ${name} ===`);
  const startedAt = Date.now();
  // CI is set to '1' only when the caller has not set it; a value already in the environment is
  // passed on.
  const { code } = await run(command, args, { cwd: ROOT, env: { CI: process.env.CI ?? '1' } });
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  results.push({ name, ok: code === 0, seconds });
  console.log(
    `=== ${name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s ===`,
  );
}

console.log('\nSummary');
for (const { name, ok, seconds } of results)
  console.log(`  ${ok ? 'pass' : 'FAIL'}  ${name} (${seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
// One failure or several give the same exit code: with two of the ten suites failing, the line
// above reads "8 passed, 2 failed" and the code is 1.
process.exit(failed ? 1 : 0);
