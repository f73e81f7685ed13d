/*
 * Holds the lazy styles to the kit's own result: both mappings are merged and compiled in one go,
 * and the lazy object must match that name by name. A spy then counts compilations to show when
 * the work happens.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash.merge';

import Mapping from './kitMapping.json';
import { lazyKitStyles } from './kitStyles';

describe('lazyKitStyles', () => {
  // What the kit itself compiles at start when it is given the mapping.
  const whole = new SchemaProcessor().process(merge({}, eva.mapping, Mapping));

  it('gives every component exactly the styles the whole compilation gives', () => {
    const lazy = lazyKitStyles(eva.mapping, Mapping);
    expect(Object.keys(lazy).sort()).toEqual(Object.keys(whole).sort());
    // Reading `lazy[name]` runs that component's getter; pairing it with the name makes a mismatch
    // say which component differs.
    for (const name of Object.keys(whole)) expect([name, lazy[name]]).toEqual([name, whole[name]]);
  });

  it("keeps the app's own mapping over the kit's", () => {
    const text = lazyKitStyles(eva.mapping, Mapping).Text.styles;
    expect(Object.values(text).every((style) => style.textAlign === 'left')).toBe(true);
  });

  it('compiles a component only when it is first read, and only once', () => {
    // Spying on the prototype also catches the processor that lazyKitStyles creates for itself.
    const process = jest.spyOn(SchemaProcessor.prototype, 'process');
    const lazy = lazyKitStyles(eva.mapping, Mapping);
    expect(process).not.toHaveBeenCalled();
    const first = lazy.Button;
    expect(lazy.Button).toBe(first);
    expect(process).toHaveBeenCalledTimes(1);
  });
});
