import { EARLY_ASKS, type EarlyAsk, type FirstAnswers } from './contract';

type PageWithAsks = Window & { [EARLY_ASKS]?: EarlyAsk[] };

const pathOf = (address: string): string => address.split('?')[0];

export const firstAnswers: FirstAnswers = {
  take(address, authorization) {
    const asks = typeof window === 'undefined' ? undefined : (window as PageWithAsks)[EARLY_ASKS];
    if (asks === undefined || asks.length === 0) return null;
    const index = asks.findIndex(
      (ask) => ask.address === address && ask.authorization === authorization,
    );
    if (index < 0) {
      // The app's first request to that path is another one: what the page guessed is not what
      // the app shows, and must not be shown later either.
      if (asks.some((ask) => pathOf(ask.address) === pathOf(address))) asks.length = 0;
      return null;
    }
    return asks.splice(index, 1)[0].answer;
  },
};
