/*
 * Gives importers typed safe-area members that both platform implementations satisfy.
 */
import type { SafeArea } from './contract';

export declare const SafeAreaProvider: SafeArea['SafeAreaProvider'];
export declare const SafeAreaView: SafeArea['SafeAreaView'];
export declare const useSafeAreaInsets: SafeArea['useSafeAreaInsets'];
