/**
 * Types the factory whose returned function maps a log line to printable text or null.
 */
export function requestLog(mode?: string): (text: string) => string | null;
