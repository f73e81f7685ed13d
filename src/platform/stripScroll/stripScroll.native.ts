import type { StripScroll } from './contract';

// Phones are touched: the scroll view's own swipe is all there is.
export const useMouseScroll: StripScroll['useMouseScroll'] = () => undefined;
