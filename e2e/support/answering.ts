// The suite's own backend can stop answering, as a stopped one would, and come back.
import assert from 'node:assert/strict';

/** Makes the journeys' backend drop (false) or answer (true) every API request. */
export async function answering(on: boolean): Promise<void> {
  const backendUrl = process.env.E2E_BACKEND_URL;
  assert.ok(backendUrl, 'E2E_BACKEND_URL is set by the journey runner');
  const res = await fetch(`${backendUrl}/api/test-controls/answering`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answering: on }),
  });
  assert.equal(res.status, 200, await res.text());
}
