import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageProps = {
  uri: string;
  /** What the page is, for assistive technology (the iframe's title on the web). */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** A web page inside the screen. */
export function WebPage({ uri, title = '网页', style }: WebPageProps) {
  return <WebView source={{ uri }} accessibilityLabel={title} style={style} />;
}
