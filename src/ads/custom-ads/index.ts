export { CustomAdController, CustomAdControllerToken, type CustomAdSnapshot } from './custom-ad-controller';
export { CustomAdControllerContext, useCustomAdController, useCustomAdSnapshot } from './custom-ad-controller-context';
export { CustomAdControllerProvider } from './custom-ad-controller-provider';
export { CustomAdRepository, CustomAdRepositoryToken } from './custom-ad-repository';
export { CustomAdStrip, type CustomAdStripProps } from './custom-ad-strip';
export { CustomAdsStrip, type CustomAdsStripProps } from './custom-ads-strip';
export { CustomAdsStripState, adsToShow } from './custom-ads-strip-state';
