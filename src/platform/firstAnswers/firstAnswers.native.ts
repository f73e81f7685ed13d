import type { FirstAnswers } from './contract';

// An app on a phone starts its own script at once: there is no page to ask ahead of it.
export const firstAnswers: FirstAnswers = { take: () => null };
