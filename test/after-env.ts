import { configure } from '@testing-library/react-native';

// On a clean machine a screen loaded on demand first has its modules transformed, which can take
// seconds while every worker does the same: wait for what a test expects to appear that long.
configure({ asyncUtilTimeout: 10000 });
