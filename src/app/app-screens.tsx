import { HomeScreen } from '../chat/home';
import { CustomAdStrip } from '../ads/custom-ads';

// The device build bundles everything anyway, so it takes these pages directly; the web build loads
// them on demand (see the .web file).
export { AccountScreen } from '../accounts/screens/account-screen';
export { AdBlockScreen } from '../ads/ad-block-screen';

/** "/home" with the maker's ads in its shortcut row. */
export function HomeRoute() {
  return <HomeScreen CustomAdStrip={CustomAdStrip} />;
}
