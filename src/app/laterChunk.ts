// What the web build fetches once the first screen shows, as one chunk: the signed-in part, and the
// sign-in screen's panels, which share its panel machinery and animations. Two chunks would share
// those modules, and the build moves whatever chunks share into the first download.
export { AppNavigator } from './AppNavigator';
export { SignInPanels } from '../signin/LoginScreen/SignInPanels';
export { warmUpReportScreens } from '../reports/reportScreens';
