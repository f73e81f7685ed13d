/*
 * Gives importers one typed `usePullToRefresh` that both platform implementations satisfy.
 */
import type { PullRefresh } from './contract';

export declare const usePullToRefresh: PullRefresh['usePullToRefresh'];
