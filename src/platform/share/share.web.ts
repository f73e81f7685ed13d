import type { ShareOutcome, Sharing } from './contract';

const copy = async (url: string): Promise<ShareOutcome> => {
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
};

// The browser's share sheet where it has one (phones, some desktops); the clipboard otherwise.
export const sharing: Sharing = {
  async share({ title, path }) {
    const url = `${window.location.origin}${path}`;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        // Closing the sheet is an answer; a sheet that refuses the page leaves the clipboard.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    return copy(url);
  },
};
