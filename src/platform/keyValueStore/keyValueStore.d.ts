/*
 * Declares the key-value store by its contract, without naming an implementation.
 */
import type { KeyValueStore } from './contract';

export declare const keyValueStore: KeyValueStore;
