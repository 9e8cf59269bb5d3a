// The two account pages, for the route table.
export { AccountScreen } from './account-screen';
export { LogInScreen } from './log-in-screen';
