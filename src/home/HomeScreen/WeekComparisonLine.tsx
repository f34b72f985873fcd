import { Pressable, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { useRelayed, type Relay } from '../../components/relay';
import { Text, type TextTone } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import type { WeekComparison } from '../weekComparison';

const LEAD = '较上周同期';

const TONES: Record<WeekComparison['received']['direction'], TextTone> = {
  up: 'brand',
  down: 'danger',
  flat: 'muted',
  none: 'muted',
};

// The smallest target a finger hits surely.
const TARGET_HEIGHT = 44;

/** One figure's change on a light chip, so that its green or red reads on the brand green. */
function ChangeChip({ change }: { change: WeekComparison['received'] }) {
  const styles = useStyles();
  return (
    <View style={styles.half}>
      <View style={styles.chip}>
        <Text size="xs" tone="muted">
          {LEAD}{' '}
          <Text size="xs" weight="bold" tone={TONES[change.direction]}>
            {change.text}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Under the two large figures: each against the same hours of last week's same weekday, and the
 * hour they are compared up to; a tap opens the daily report on "上周同期". Nothing while there
 * is no comparison. Only this line draws again when the comparison changes.
 */
export function WeekComparisonLine({
  comparison,
  onOpen,
}: {
  comparison: Relay<WeekComparison | undefined>;
  onOpen: () => void;
}) {
  const shown = useRelayed(comparison);
  const tone = useFigureTone();
  const styles = useStyles();
  if (!shown) return null;
  // Named by the words it shows: a name other than those would confuse voice control.
  return (
    <Pressable
      role="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.line, tone, pressed && styles.pressed]}
    >
      <View style={styles.chips}>
        <ChangeChip change={shown.receivable} />
        <ChangeChip change={shown.received} />
      </View>
      <Text size="xs" tone="onFillMuted" style={styles.upTo}>
        {shown.upToText}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: { minHeight: TARGET_HEIGHT, justifyContent: 'center', paddingBottom: space[1] },
  chips: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  chip: {
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  upTo: { textAlign: 'center', marginTop: space[1] },
  pressed: { opacity: 0.6 },
}));
