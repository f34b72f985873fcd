/*
 * Lets the user choose a day in a panel at the bottom of the screen and reports it only on "确定".
 * The day being edited lives in the panel's body, so the owner sees no change until then, and
 * cancelling simply drops it. Neither button closes the panel: the owner does that by setting
 * `visible` to false in its callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateField } from './DateField';
import { startOfDay } from './dateText';
import { Panel } from './Panel';
import { Text } from './Text';
import { makeStyles, space } from './theme';

type DatePickerProps = {
  visible: boolean;
  /** The day the picker opens at. */
  initialDate: Date;
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void;
  /** "取消", the back key or a tap outside. */
  onCancel: () => void;
};

/** A modal date-only picker with "取消" and "确定". Each opening starts at `initialDate`. */
export function DatePicker({ visible, initialDate, onConfirm, onCancel }: DatePickerProps) {
  return (
    <Panel
      visible={visible}
      onRequestClose={onCancel}
      placement="bottom"
      closeOnBack
      closeOnOutsideTap
      accessibilityLabel="选择日期"
    >
      <DatePickerBody initialDate={initialDate} onConfirm={onConfirm} onCancel={onCancel} />
    </Panel>
  );
}

/**
 * Kept apart from `DatePicker` so that its state lives inside `Panel`, which unmounts its children
 * once it has slid out. State held in `DatePicker` itself would survive from one opening to the
 * next.
 */
function DatePickerBody({ initialDate, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const styles = useStyles();
  // The initializer runs once per mount, so a new `initialDate` does not move a picker that is
  // already open. The time is cut off here because "确定" may be pressed without an edit: opened
  // with 15:40 on 3 May, it still confirms 3 May at midnight.
  const [date, setDate] = useState(() => startOfDay(initialDate));
  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        <Pressable role="button" onPress={onCancel} style={styles.action}>
          <Text size="xl" tone="muted">
            取消
          </Text>
        </Pressable>
        <Text size="xl" style={styles.title}>
          选择日期
        </Text>
        <Pressable role="button" onPress={() => onConfirm(date)} style={styles.action}>
          <Text size="xl" weight="semibold" tone="brand">
            确定
          </Text>
        </Pressable>
      </View>
      <DateField value={date} onChange={setDate} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  body: { paddingBottom: space[4] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  action: { paddingHorizontal: space[4], paddingVertical: space[3.5] },
  title: { flex: 1, textAlign: 'center' },
}));
