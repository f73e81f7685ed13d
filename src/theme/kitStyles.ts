import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash.merge';

type Schema = Parameters<SchemaProcessor['process']>[0];
type ThemeStyleType = ReturnType<SchemaProcessor['process']>;
type KitMapping = Partial<Schema>;

/**
 * The UI kit's compiled styles with each component compiled the first time one is drawn. Given
 * the mapping instead, the kit compiles every component at start, the largest single piece of
 * the start-up script; a screen draws about a dozen of them.
 */
export function lazyKitStyles(mapping: KitMapping, custom: KitMapping): ThemeStyleType {
  const processor = new SchemaProcessor();
  const strict = merge({}, mapping.strict, custom.strict);
  const names = new Set([
    ...Object.keys(mapping.components ?? {}),
    ...Object.keys(custom.components ?? {}),
  ]);
  const styles: ThemeStyleType = {};
  for (const name of names) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const component = merge({}, mapping.components?.[name], custom.components?.[name]);
        const compiled = processor.process({
          ...mapping,
          strict,
          components: { [name]: component },
        } as Schema)[name];
        Object.defineProperty(styles, name, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return styles;
}
