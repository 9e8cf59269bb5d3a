import { simulatedNative } from './simulated-native';

// Imported before any Firebase package: the build has no native configuration files, so the
// packages find no default app and the app must create it from the platform options.
simulatedNative().firebase.nativeDefaultApp = false;
