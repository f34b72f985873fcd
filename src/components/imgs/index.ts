/** The app's own pictures, drawn as SVG: each takes `size` (points) and `color`. */
export type { PictureProps } from './Picture';
export {
  BackArrowIcon,
  CloseIcon,
  DownArrowIcon,
  MagnifierIcon,
  RightArrowIcon,
  SettingsButtonIcon,
} from './buttons';
export { AccountFieldIcon, GroupFieldIcon, PasswordFieldIcon, SignInLogo } from './signin';
