/*
 * Counts the calls of a fake `load` to pin down when a lazy screen fetches its module. One test
 * rejects the first fetch and retries; the other delivers the module by hand after the screen has
 * closed. Both end with a synchronous query, which fails if the loading indicator shows first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

test('a screen that cannot be fetched offers to try again, and once fetched opens at once', async () => {
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('chunk did not come'))
    .mockResolvedValue({ Greeting });
  const LazyGreeting = lazyScreen(load, 'Greeting');

  const first = render(<LazyGreeting name="店长" />);
  expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('你好 店长')).toBeTruthy();
  first.unmount();

  // The second opening draws the screen in its first render, without asking again.
  render(<LazyGreeting name="老板" />);
  expect(screen.getByText('你好 老板')).toBeTruthy();
  // The failed fetch and the retry make two; the second opening adds none.
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading fetches once, and a screen closed while its module comes is left alone', async () => {
  let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
  const LazyGreeting = lazyScreen(load, 'Greeting');

  void LazyGreeting.preload();
  // This render joins the fetch that `preload` began, then unmounts before `arrive` delivers the
  // module.
  render(<LazyGreeting name="店长" />).unmount();
  await act(async () => arrive({ Greeting }));

  render(<LazyGreeting name="店长" />);
  expect(screen.getByText('你好 店长')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
