/*
 * Binds the home screen's pictures to bundled assets; require needs literal paths so that Metro
 * can find them.
 */
import type { HomeImages } from './home-images';

export const bundledHomeImages: HomeImages = {
  chatIcon: require('../../../assets/chat/icon-chat.png'),
  adBlockIcon: require('../../../assets/adblock/adblock.png'),
  logo: require('../../../assets/logo/logo.png'),
};
