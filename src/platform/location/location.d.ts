/*
 * Declares the location service by its contract, shared by both platforms.
 */
import type { LocationService } from './contract';

export declare const location: LocationService;
