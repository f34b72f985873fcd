import { Text } from 'react-native';

/**
 * What the sales screen tests put in place of the dashboard, the sign-in and the chart:
 *   jest.mock('../../home/HomeScreen', () => jest.requireActual('./salesStandIns').homeStandIn);
 *   jest.mock('../../signin/LoginRoute', () => jest.requireActual('./salesStandIns').loginStandIn);
 *   jest.mock('../../components/Chart', () => jest.requireActual('./salesStandIns').chartStandIn);
 */
export const HOME_TEXT = '首页（替身）';
export const LOGIN_TEXT = '登录（替身）';

function Probe({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

export const homeStandIn = { HomeScreen: () => <Probe text={HOME_TEXT} /> };
export const loginStandIn = { LoginRoute: () => <Probe text={LOGIN_TEXT} /> };

/** Shows what the chart was given to draw: each series' name and values. */
export const chartStandIn = {
  Chart: ({ option }: { option: { series: { name: string; data: unknown }[] } }) => (
    <Probe text={`chart ${JSON.stringify(option.series.map(({ name, data }) => [name, data]))}`} />
  ),
};
