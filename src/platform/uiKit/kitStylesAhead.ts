import { MappingContext } from '@ui-kitten/components/theme/mapping/mappingContext';
import { useCallback, useContext } from 'react';

/** The kit's components whose styles take long to compile, as its mapping names them. */
export type CostlyKitComponent = 'Button' | 'CheckBox' | 'Input' | 'Toggle';

/**
 * Compiles a kit component's styles now instead of on its first drawing. A button's styles cover
 * every appearance, size, status and state: on a slow phone that is the better part of a screen's
 * first opening, better spent in a quiet moment before the press.
 */
export const useKitStyleCompiler = () => {
  const styles = useContext(MappingContext);
  // Reading the entry compiles it (and keeps it); the kit reads the same entry later. It is
  // handed back so that the minifier, which takes reads for free of effects, keeps the read.
  return useCallback((name: CostlyKitComponent) => styles?.[name], [styles]);
};
