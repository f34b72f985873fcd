import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateField } from './DateField';
import { startOfDay } from './dateText';
import { Panel } from './Panel';
import { colors } from './theme';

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

function DatePickerBody({ initialDate, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const [date, setDate] = useState(() => startOfDay(initialDate));
  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        <Pressable role="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择日期</Text>
        <Pressable role="button" onPress={() => onConfirm(date)} style={styles.action}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <DateField value={date} onChange={setDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  action: { paddingHorizontal: 18, paddingVertical: 14 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text },
  cancel: { fontSize: 16, color: colors.textMuted },
  confirm: { fontSize: 16, color: colors.brand, fontWeight: '600' },
});
