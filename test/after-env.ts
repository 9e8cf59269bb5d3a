import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// On a clean machine a screen loaded on demand first has its modules transformed, which can take
// seconds while every worker does the same: wait for what a test expects to appear that long.
configure({ asyncUtilTimeout: 10000 });

// React Native's jest set-up reports a font scale of 2: draw at the default text size unless a test sets one.
Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 1 }, screen: { ...Dimensions.get('screen'), fontScale: 1 } });
