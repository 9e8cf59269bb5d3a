/**
 * Route names the home screen pushes; as const keeps them literal types.
 */
export const HomeRoutes = {
  chat: '/chat',
  adBlock: '/adblock',
  account: '/account',
  logIn: '/logIn',
} as const;
