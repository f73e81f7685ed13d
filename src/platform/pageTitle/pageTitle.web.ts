import type { PageTitle } from './contract';

// The tab, the history list and a bookmark show the document's title.
export const pageTitle: PageTitle = {
  show(title) {
    if (typeof document !== 'undefined') document.title = title;
  },
};
