/*
 * Types the static web server, whose promise resolves once it is listening.
 */
import type { Server } from 'node:http';

export function serveWeb(
  rootDir: string,
  port: number,
  options?: { host?: string; apiTarget?: string; previewsFrom?: string },
): Promise<Server>;
