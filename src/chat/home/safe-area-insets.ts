import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The device's insets, or none where no safe-area provider is mounted (tests, benchmarks). */
export function useInsetsOrNone(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
