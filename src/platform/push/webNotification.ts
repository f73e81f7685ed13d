import type { LocalNotification } from './contract';

/**
 * Shows a browser notification where it is allowed. A click brings the page back, closes the
 * notification and tells `onClick` whether the page was on display when it came.
 */
export const showWebNotification = (
  { title, body, data }: Pick<LocalNotification, 'title' | 'body' | 'data'>,
  onClick: (wasVisible: boolean) => void,
): void => {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(title ?? '', { body, data });
  shown.onclick = () => {
    const wasVisible = document.visibilityState === 'visible';
    window.focus();
    shown.close();
    onClick(wasVisible);
  };
};
