/*
 * Collects a date, a party size and a shift view through one picker and two top panels. The state
 * sits in a single reducer: rows dispatch `open` with a panel name, the panels dispatch edits,
 * confirmations or `close`, and the result is drawn back into the rows. Since `form.open` holds
 * one value, at most one of the three can be visible at a time.
 */
import { useReducer } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { DatePicker } from '../components/DatePicker';
import { Header } from '../components/Header';
import { Text } from '../components/Text';
import { makeStyles, space, textSizes } from '../components/theme';
import { AccountRow } from './AccountRow';
import { ReservationPanel } from './ReservationPanel';
import { initialReservationForm, reservationReducer } from './reservationForm';
import { useScreenStyles } from '../components/screenStyles';

/**
 * Button for the foot of the party-size panel. `primary` switches fill and text tone together, so
 * that the label stays readable on the brand colour.
 */
function PanelButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.panelButton,
        primary && styles.primaryButton,
        pressed && styles.pressed,
      ]}
    >
      <Text size="lg" tone={primary ? 'onFill' : 'default'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A reservation form: date, party size and shift. It sends nothing and keeps nothing once left. */
export function TableReservationScreen({ navigation }: ScreenProps<'yuding'>) {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  // The third argument makes React build the form from the date on the first render only. Later
  // renders still create a `new Date()`, but it is ignored, so the chosen values survive.
  const [form, dispatch] = useReducer(reservationReducer, new Date(), initialReservationForm);
  // Shared by the picker's cancel, both panels' close requests and the "取消" button. It carries no
  // panel name, because the reducer knows which one is open.
  const close = () => dispatch({ type: 'close' });

  // The picker gets the current day as `initialDate`, not the chosen `form.date`, so its starting
  // point does not follow an earlier choice.
  const openDatePicker = () => dispatch({ type: 'open', modal: 'date' });
  // The field in this panel edits `form.typing`, apart from the `form.partySize` shown in the row,
  // so typing alone does not alter the row.
  const openPartySizePicker = () => dispatch({ type: 'open', modal: 'partySize' });
  const openShiftPicker = () => dispatch({ type: 'open', modal: 'shift' });
  // Sends no text, since the reducer already holds it in `typing`. That text outlives a cancel:
  // type 6, cancel, reopen and confirm, and the row shows 6.
  const confirmPartySize = () => dispatch({ type: 'confirmPartySize' });

  return (
    <View style={screenStyles.screen}>
      <Header title="预定桌台" onBack={() => navigation.goBack()} tone="plain" />
      <View style={screenStyles.rows}>
        <AccountRow
          label="请选择预定日期"
          end={
            <Pressable
              role="button"
              onPress={openDatePicker}
              style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
            >
              <Text size="lg" tone="brand">
                {form.date}
              </Text>
            </Pressable>
          }
        />
        <AccountRow
          label="请输入就餐人数"
          end={
            <Text testID="party-size" size="xl">
              {form.partySize}
            </Text>
          }
          onPress={openPartySizePicker}
        />
        <AccountRow
          label="请选择就餐班次"
          end={
            <Pressable
              role="button"
              accessibilityLabel="选择就餐班次"
              onPress={openShiftPicker}
              style={styles.touchArea}
            />
          }
        />
      </View>

      <DatePicker
        visible={form.open === 'date'}
        initialDate={new Date()}
        onConfirm={(date) => dispatch({ type: 'pickDate', date })}
        onCancel={close}
      />
      <ReservationPanel visible={form.open === 'partySize'} title="请输入就餐人数" onClose={close}>
        <TextInput
          style={styles.field}
          value={form.typing}
          onChangeText={(text) => dispatch({ type: 'type', text })}
          keyboardType="number-pad"
          accessibilityLabel="就餐人数"
        />
        <View style={styles.panelButtons}>
          <PanelButton label="取消" onPress={close} />
          <PanelButton label="确定" onPress={confirmPartySize} primary />
        </View>
      </ReservationPanel>
      <ReservationPanel visible={form.open === 'shift'} title="请选择预定班次" onClose={close} />
    </View>
  );
}

/**
 * Entries later in a style array win, so `primaryButton` replaces the border colour of
 * `panelButton`, and `pressed` only adds the fade. `touchArea` needs its own flex and minimum
 * height because the shift row's `Pressable` has no content and would otherwise offer nothing to
 * tap. The touch targets here keep a height of at least 44.
 */
const useStyles = makeStyles(({ colors }) => ({
  pressed: { opacity: 0.6 },
  frame: {
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: space[3],
    borderWidth: 1,
    borderColor: colors.brandText,
    borderRadius: 4,
  },
  touchArea: { flex: 1, alignSelf: 'stretch', minHeight: 44 },
  field: {
    height: 44,
    paddingHorizontal: space[3],
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    fontSize: textSizes.xl,
    color: colors.text,
  },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space[4], gap: space[3] },
  panelButton: {
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: space[5],
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  primaryButton: { backgroundColor: colors.brand, borderColor: colors.brand },
}));
