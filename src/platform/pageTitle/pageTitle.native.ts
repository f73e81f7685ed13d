import type { PageTitle } from './contract';

// A phone shows no title for an app's screen.
export const pageTitle: PageTitle = { show: () => undefined };
