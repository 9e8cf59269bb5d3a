// What tests elsewhere in the app may use of the ads' test helpers; the app itself never imports it.
export { adTestBed } from './ad-test-bed';
export { plainNativeAdViewParts } from '../sdk/plain-native-ad-view-parts';
