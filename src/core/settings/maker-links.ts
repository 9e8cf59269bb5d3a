/*
 * Gathers the built-in store, support and web links that serve as setting defaults; the two legal
 * pages are built on makerSiteRoot at module load.
 */
import { makerSiteRoot } from './maker-endpoints';

export const makerLinks = {
  androidStore: 'https://play.google.com/store/apps/details?id=com.zun.parlo',
  iosStore: 'https://apps.apple.com/app/parlo-ai-chat/id6479203518',
  supportEmail: 'support@zun.vn',
  fanPage: 'https://www.facebook.com/parlo.zun',
  fanPageId: '104829365217480',
  domain: 'parlo.zun.vn',
  privacyPolicy: `${makerSiteRoot}/privacy-policy`,
  termsConditions: `${makerSiteRoot}/terms-and-conditions`,
} as const;
