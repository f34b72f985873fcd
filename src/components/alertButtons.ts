export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** The button removes or ends something: it is drawn in the danger colour. */
  destructive?: boolean;
};

/** The one button an alert gets when it is given none. */
const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: '确定' }];

export function buttonsOrDefault(buttons: readonly AlertButton[]): readonly AlertButton[] {
  return buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
}
