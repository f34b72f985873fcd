import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollAreaProps = ScrollViewProps & {
  /** What the area holds, said when it takes the focus. */
  label: string;
};

/**
 * A scrolling area that the keyboard can scroll as well: it takes the focus itself, so text
 * that has nothing focusable in it can still be brought into view.
 */
export function ScrollArea({ label, ...props }: ScrollAreaProps) {
  return <ScrollView focusable role="region" aria-label={label} {...props} />;
}
