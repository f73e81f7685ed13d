/*
 * Normalises SDK errors, plain records and thrown values into one code and message pair.
 */
import type { AdError } from './contract';

/** Turns whatever a failed request produced into the layer's error record. */
export const toAdError = (failure: unknown, fallbackCode = 'unknown'): AdError => {
  if (failure !== null && typeof failure === 'object') {
    const { code, reason, message } = failure as {
      code?: unknown;
      reason?: unknown;
      message?: unknown;
    };
    // A textual reason wins over a textual code; a numeric code is ignored and gives the fallback.
    const codeText =
      typeof reason === 'string' ? reason : typeof code === 'string' ? code : fallbackCode;
    return { code: codeText, message: typeof message === 'string' ? message : String(failure) };
  }
  return { code: fallbackCode, message: String(failure) };
};
