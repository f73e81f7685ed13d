// react-native-web presses a control on Space only when its role is "button"; a checkbox, a
// switch or a tab takes Enter alone. Space is turned into Enter for those, as a keyboard user
// expects from them.
const SPACE_ROLES = new Set(['checkbox', 'switch', 'tab']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

const spaceRoleTarget = (event: KeyboardEvent): Element | null => {
  const target = event.target as Partial<Element> | null;
  if (typeof target?.getAttribute !== 'function' || !isSpace(event)) return null;
  // A native checkbox (a switch is drawn as one) turns on Space by itself.
  if (target.tagName === 'INPUT') return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? (target as Element) : null;
};

/** Lets Space press the checkboxes, switches and tabs of `page`; returns the undo. */
export function spaceActivates(page: Document): () => void {
  const Keyboard = page.defaultView?.KeyboardEvent ?? KeyboardEvent;
  const relay = (type: 'keydown' | 'keyup') => (event: Event) => {
    const target = spaceRoleTarget(event as KeyboardEvent);
    if (!target) return;
    // Not the page's scroll by a screen, and not a second press from the Space itself.
    event.preventDefault();
    event.stopImmediatePropagation();
    target.dispatchEvent(new Keyboard(type, { key: 'Enter', code: 'Enter', bubbles: true }));
  };
  const root = page;
  const down = relay('keydown');
  const up = relay('keyup');
  root.addEventListener('keydown', down, true);
  root.addEventListener('keyup', up, true);
  return () => {
    root.removeEventListener('keydown', down, true);
    root.removeEventListener('keyup', up, true);
  };
}
