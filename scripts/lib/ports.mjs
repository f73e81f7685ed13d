// Ports the demo needs, checked before anything is built or started.
import { createServer } from 'node:net';

/** Resolves true when nothing listens on `port` at `host`. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The reason the demo cannot start on these ports, naming the setting that moves each, or null.
 * `ports` maps a setting's name (PORT, WEB_PORT) to its value as set.
 */
export async function portsRefusal(ports) {
  const entries = Object.entries(ports).map(([setting, text]) => [setting, Number(text), text]);
  for (const [setting, port, text] of entries) {
    if (!Number.isInteger(port) || port < 1 || port > 65535)
      return `${setting} must be a port number from 1 to 65535, got "${text}".`;
  }
  for (let i = 0; i < entries.length; i++)
    for (let j = i + 1; j < entries.length; j++)
      if (entries[i][1] === entries[j][1])
        return `${entries[i][0]} and ${entries[j][0]} are both ${entries[i][1]}: give them different ports.`;
  for (const [setting, port] of entries) {
    if (!(await portIsFree(port)))
      return (
        `Port ${port} (${setting}) is already in use on 127.0.0.1. Stop what holds it, ` +
        `or choose another port, e.g. ${setting}=${port + 1} ./nodew demo`
      );
  }
  return null;
}
