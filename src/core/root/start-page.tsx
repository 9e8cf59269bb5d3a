import { SplashScreen } from '../views/splash-screen';

interface StartPageProps {
  /** The session restore after start-up; started when the route was generated. */
  future: Promise<unknown>;
}

/**
 * The page of "/": the splash while the session is restored, and after. It never navigates;
 * the redirect that follows the sign-in state leaves it.
 */
export function StartPage(_: StartPageProps) {
  return <SplashScreen />;
}
