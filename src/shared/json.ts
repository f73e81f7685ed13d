/** One parsed JSON object as the backend sends it; members are read and checked one by one. */
export type Json = Record<string, unknown>;
