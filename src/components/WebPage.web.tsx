import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

/** A web page inside the screen: an iframe filling the view. */
export function WebPage({ uri, title = '网页', style }: WebPageProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title,
        // The pages shown here are text: no script, form, popup or access to the app's origin.
        sandbox: '',
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
