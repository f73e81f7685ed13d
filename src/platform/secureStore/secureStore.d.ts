/*
 * Gives importers one typed `secureStore` that both platform implementations satisfy.
 */
import type { SecureStore } from './contract';

export declare const secureStore: SecureStore;
