/*
 * Passes the provider, view and hook of react-native-safe-area-context through unchanged; the
 * annotations make the compiler check them against the contract.
 */
import {
  SafeAreaProvider as LibraryProvider,
  SafeAreaView as LibraryView,
  useSafeAreaInsets as libraryInsets,
} from 'react-native-safe-area-context';

import type { SafeArea } from './contract';

export const SafeAreaProvider: SafeArea['SafeAreaProvider'] = LibraryProvider;
export const SafeAreaView: SafeArea['SafeAreaView'] = LibraryView;
export const useSafeAreaInsets: SafeArea['useSafeAreaInsets'] = libraryInsets;
