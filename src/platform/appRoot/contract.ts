import type { ComponentType } from 'react';

export interface AppRoot {
  /** Registers the root component with the platform under the given name. */
  register(name: string, root: ComponentType<{ isHeadless?: boolean }>): void;
}
