/*
 * Presses keys on elements of a jsdom page and checks which key events reach them and whether the
 * default was prevented. The document is shared, so each test begins with an empty body and a
 * fresh installation, which is undone afterwards.
 */
import { JSDOM } from 'jsdom';

import { spaceActivates } from './spaceActivates';

// A page of its own: the app's test environment is React Native's, without a DOM.
const { window } = new JSDOM('<!doctype html><body></body>');
/**
 * Events must come from jsdom's own class, as its dispatchEvent refuses foreign ones.
 */
const { document, KeyboardEvent } = window;

/**
 * A null role leaves the attribute off. The returned array is filled as events arrive, so read it
 * after pressing.
 */
const control = (role: string | null) => {
  const element = document.createElement('div');
  if (role !== null) element.setAttribute('role', role);
  element.tabIndex = 0;
  document.body.appendChild(element);
  const keys: string[] = [];
  element.addEventListener('keydown', (event) => keys.push(`down ${event.key}`));
  element.addEventListener('keyup', (event) => keys.push(`up ${event.key}`));
  return { element, keys };
};

const press = (element: Element, key: string) => {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  element.dispatchEvent(down);
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  return down.defaultPrevented;
};

let undo: () => void;
beforeEach(() => {
  document.body.innerHTML = '';
  undo = spaceActivates(document);
});
afterEach(() => undo());

describe('spaceActivates', () => {
  it.each(['checkbox', 'switch', 'tab'])(
    'turns Space on a %s into Enter, and keeps the page still',
    (role) => {
      const { element, keys } = control(role);
      expect(press(element, ' ')).toBe(true);
      // The Space is stopped at the document during capture, so the element hears only the Enter
      // pair.
      expect(keys).toEqual(['down Enter', 'up Enter']);
    },
  );

  it.each([
    ['button', ' '],
    [null, ' '],
    ['checkbox', 'Enter'],
    ['checkbox', 'a'],
  ])('leaves a %s alone on %p', (role, key) => {
    const { element, keys } = control(role);
    expect(press(element, key)).toBe(false);
    expect(keys).toEqual([`down ${key}`, `up ${key}`]);
  });

  it('leaves Space to a native checkbox drawn as a switch', () => {
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.setAttribute('role', 'switch');
    document.body.appendChild(input);
    const keys: string[] = [];
    input.addEventListener('keydown', (event) => keys.push(`down ${event.key}`));
    expect(press(input, ' ')).toBe(false);
    // The second blank is the Space key's own name.
    expect(keys).toEqual(['down  ']);
  });

  it('stops once undone', () => {
    // The cleanup after the test calls this again, harmlessly: removing an absent listener does
    // nothing.
    undo();
    const { element, keys } = control('switch');
    press(element, ' ');
    expect(keys).toEqual(['down  ', 'up  ']);
  });
});
