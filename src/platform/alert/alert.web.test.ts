/*
 * Runs the browser alert against a jsdom page and checks what is drawn, in what order, and which
 * button actions run. The alert code looks up the global document when it draws, so the page is
 * installed before each test and taken away after it. The alert queue lives in the module and
 * outlasts a test, so each test presses its alerts away; one left open would keep the next test's
 * alert from being drawn.
 */
import { JSDOM } from 'jsdom';

import { systemAlert } from './alert.web';

// The React Native test environment has no DOM; jsdom supplies the page.
const { document } = new JSDOM('<!doctype html><body></body>').window;
const page = globalThis as unknown as { document?: Document };
beforeEach(() => {
  page.document = document;
});

const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));
/**
 * Searches buttons only, so a title with the same text, such as "Eliminar", is not matched.
 * Without a match nothing is pressed, and the expectations that follow have to catch it.
 */
const press = (text: string) =>
  Array.from(document.querySelectorAll('button'))
    .find((b) => b.textContent === text)
    ?.click();

afterEach(() => {
  document.body.innerHTML = '';
  delete page.document;
});

describe('web system alert', () => {
  it('shows title, message and every button; a press closes it and runs only that button', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    systemAlert.show('Eliminar', '¿Seguro?', [
      { text: 'Cancelar', onPress: cancel },
      { text: 'Eliminar', onPress: remove },
    ]);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].textContent).toContain('¿Seguro?');
    press('Eliminar');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows alerts one after another, and an empty message draws no message line', () => {
    systemAlert.show('First', '', [{ text: 'OK' }]);
    systemAlert.show('Second', '', [{ text: 'OK' }]);
    expect(dialogs()).toHaveLength(1);
    // The dialog's text is its parts joined without a gap, so "First" and "OK" leave no room for a
    // message.
    expect(dialogs()[0].textContent).toBe('FirstOK');
    press('OK');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].textContent).toBe('SecondOK');
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });

  it('an alert shown by a button of another (a confirmation after a menu) is drawn once', () => {
    const confirmed = jest.fn();
    systemAlert.show('Menu', '', [
      {
        text: 'Block',
        onPress: () => systemAlert.show('Sure?', '', [{ text: 'Yes', onPress: confirmed }]),
      },
    ]);
    press('Block');
    // Comparing the whole list also fails when the second alert is drawn twice.
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual(['Sure?Yes']);
    press('Yes');
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});
