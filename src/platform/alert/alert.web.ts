/*
 * Shows alerts as DOM dialogs, in the order they were asked for. An alert stays at the head of the
 * queue while it is on display and leaves it when a button is pressed; the press then runs the
 * button's action and draws the next one. Both the queue and the pressing flag decide whether a
 * new alert is drawn at once or waits.
 */
import { colors } from '@/theme/palette';
import { cssSize, typeScale } from '@/theme/typeScale';

import type { AlertButton, SystemAlert } from './contract';

// React Native's Alert does nothing in a browser, and the browser's own dialog blocks the page and
// knows one button; this draws an alert dialog in the page instead, one at a time, like a phone.
const queue: { title: string; message: string; buttons: AlertButton[] }[] = [];
// While a button's action runs, an alert it shows waits for the press to finish drawing it.
let pressing = false;

const style = (element: HTMLElement, css: Partial<CSSStyleDeclaration>) =>
  Object.assign(element.style, css);

function showNext(): void {
  const next = queue[0];
  // Reached with an empty queue after the last alert has been pressed away.
  if (!next) return;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  style(backdrop, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    // Above the app's own modal layers.
    zIndex: '100000',
    fontFamily: 'system-ui, sans-serif',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  style(box, {
    background: colors.white,
    borderRadius: '14px',
    width: 'min(300px, 84vw)',
    padding: '20px 20px 8px',
    boxShadow: '0 10px 30px rgba(0, 0, 0, 0.25)',
  });
  const title = document.createElement('div');
  // A fixed id is enough because one alert is drawn at a time.
  title.id = 'system-alert-title';
  title.textContent = next.title;
  style(title, {
    fontWeight: '600',
    fontSize: cssSize(typeScale.subtitle),
    color: colors.text,
    marginBottom: '8px',
  });
  box.setAttribute('aria-labelledby', title.id);
  box.appendChild(title);
  if (next.message !== '') {
    const message = document.createElement('div');
    message.textContent = next.message;
    style(message, {
      fontSize: cssSize(typeScale.body),
      color: colors.textSoft,
      marginBottom: '8px',
      whiteSpace: 'pre-wrap',
    });
    box.appendChild(message);
  }
  const row = document.createElement('div');
  style(row, { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '8px' });
  // Without a button the alert could not be closed and would hold up the queue, so an empty list
  // gets a plain OK.
  const buttons = next.buttons.length ? next.buttons : [{ text: 'OK' }];
  buttons.forEach((button) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    style(element, {
      border: 'none',
      background: 'transparent',
      color: colors.brand,
      fontWeight: '600',
      fontSize: cssSize(typeScale.body),
      padding: '10px 12px',
      cursor: 'pointer',
      textTransform: 'uppercase',
    });
    element.addEventListener('click', () => {
      backdrop.remove();
      queue.shift();
      // With the queue just emptied, an alert shown by the action becomes its only entry, and show
      // would draw it at once. showNext below would then draw it again; the flag leaves the
      // drawing to showNext.
      pressing = true;
      try {
        button.onPress?.();
      } finally {
        // Reset even when the action throws; otherwise show would go on queueing alerts without
        // drawing them.
        pressing = false;
      }
      showNext();
    });
    row.appendChild(element);
  });
  box.appendChild(row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  // The last button takes the focus, once the backdrop is in the document.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    queue.push({ title, message, buttons });
    // A length of 1 means that nothing else is on display; with 2 or more, the press that closes
    // the current alert draws the next.
    if (queue.length === 1 && !pressing) showNext();
  },
};
