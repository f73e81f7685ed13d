/*
 * Declares the alert through its contract, so callers see one shape everywhere.
 */
import type { SystemAlert } from './contract';

export declare const systemAlert: SystemAlert;
