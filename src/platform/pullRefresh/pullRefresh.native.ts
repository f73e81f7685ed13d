import type { PullRefresh } from './contract';

// The list's RefreshControl is the phone's own pull-to-refresh.
export const usePullToRefresh: PullRefresh['usePullToRefresh'] = () => 0;
