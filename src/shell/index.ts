// The shell's public face: theme, themed primitives, shared components, start-up hooks.
export { colorTable, projectColors, type ColorName, type Palette, type SchemeName } from './colorTable';
export { fontNames, type FontName } from './fontNames';
export { useThemeColor, themeColor, type ThemeColorProps } from './useThemeColor';
export { useColorSchemeName, schemeOf } from './useColorSchemeName';
export { Text, View, ScrollView, SafeAreaView, Image, type ThemeProps } from './Themed';
export {
  getContrastColorFromHex,
  getContrastColorFromRgba,
  getColorWithOpacity,
  hexToRgba,
  deriveColors,
  type DerivedColors,
} from './colorHelpers';
export { usePrimaryColor } from './usePrimaryColor';
export { playLightHaptic, withHaptic } from './haptics';
export { Header, type HeaderProps } from './Header';
export {
  Button,
  PrimaryButton,
  SecondaryButton,
  type ButtonProps,
  type PrimaryButtonProps,
  type SecondaryButtonProps,
} from './Button';
export { H2 } from './H2';
export { H3 } from './H3';
export { InfoText } from './InfoText';
export { Banner, BannerType } from './Banner';
export { Successful } from './Successful';
export { Input, type InputProps } from './Input';
export { HighlightedLink } from './HighlightedLink';
export { ListItem, type ListItemProps } from './ListItem';
export { SwitchSetting } from './SwitchSetting';
export { SelectableBox } from './SelectableBox';
export { Tag } from './Tag';
export { IconTag } from './IconTag';
export { FilterTag } from './FilterTag';
export { ShellIcon } from './icons/ShellIcon';
export type { IconSource, IconDrawProps } from './icons/types';
export * from './icons/pictures';
export { HeaderTextButton } from './HeaderTextButton';
export { useLanguage } from './useLanguage';
export { useAppState } from './startup/useAppState';
export { useCheckCalendarAndNotifications } from './startup/useCheckCalendarAndNotifications';
export { useTrackScreenView } from './startup/useTrackScreenView';
export { NotFoundScreen } from './NotFoundScreen';
