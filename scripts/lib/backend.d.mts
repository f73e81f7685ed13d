/**
 * Types the helpers that pick a free port and run a seeded backend.
 */
export function freePort(): Promise<number>;

export function startBackend(options: {
  dataDir: string;
  port: number;
  fresh?: boolean;
  env?: Record<string, string>;
  log?: boolean;
}): Promise<{ url: string; apiUrl: string; stop: () => void; seedOutput: string }>;
