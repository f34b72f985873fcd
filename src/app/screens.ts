import type { ComponentType } from 'react';

import { PasswordChangeScreen } from '../account/PasswordChangeScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { SmsUsageScreen } from '../account/SmsUsageScreen';
import { TableReservationScreen } from '../account/TableReservationScreen';
import { HomeScreen } from '../home/HomeScreen';
import { LoginRoute } from '../signin/LoginRoute';
import { PrivacyInfoPage } from '../signin/PrivacyInfoPage';
import type { RouteName, ScreenProps } from './routes';

/** The screen of each built route; a route missing here shows its placeholder. One line per route. */
export const screens: { [Name in RouteName]?: ComponentType<ScreenProps<Name>> } = {
  home: HomeScreen,
  login: LoginRoute,
  privacyInfoPage: PrivacyInfoPage,
  setView: SettingsScreen,
  motifyView: PasswordChangeScreen,
  messageLeft: SmsUsageScreen,
  yuding: TableReservationScreen,
};
