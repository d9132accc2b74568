export { colors, fonts } from './theme';
export type { ColorName } from './theme';
export { AppText } from './text/AppText';
export type { AppTextProps } from './text/AppText';
export { Paragraph } from './text/Paragraph';
export type { ParagraphProps } from './text/Paragraph';
export { Title } from './text/Title';
export type { TitleProps } from './text/Title';
export { Tooltip } from './text/Tooltip';
export type { TooltipProps } from './text/Tooltip';

export { preloadAppFonts, useAppFonts } from './fonts/useAppFonts';
export { Icon } from './icons/Icon';
export type { IconProps } from './icons/Icon';
export { iconNames } from './icons/iconNames';
export type { IconName } from './icons/iconNames';

export { Button } from './controls/Button';
export type { ButtonProps, ButtonVariant } from './controls/Button';
export { ExternalLink } from './controls/ExternalLink';
export type { ExternalLinkProps } from './controls/ExternalLink';
export { InputField } from './controls/InputField';
export type { InputFieldProps } from './controls/InputField';
export { InputFieldIcon } from './controls/InputFieldIcon';
export type { InputFieldIconProps } from './controls/InputFieldIcon';
export { Link } from './controls/Link';
export type { LinkProps } from './controls/Link';
export { PinCodeInput } from './controls/PinCodeInput';
export type { PinCodeInputProps } from './controls/PinCodeInput';
export { PinCodeViewer } from './controls/PinCodeViewer';
export type { PinCodeViewerProps } from './controls/PinCodeViewer';

export { TimerBar } from './timer/TimerBar';
export type { CountdownTextKey, TimerBarProps } from './timer/TimerBar';
export { wholeSecondsSince } from './timer/wholeSecondsSince';

export { CopyCode } from './content/CopyCode';
export type { CopyCodeProps } from './content/CopyCode';
export { Dash } from './content/Dash';
export type { DashProps } from './content/Dash';
export { ErrorMessage } from './content/ErrorMessage';
export type { ErrorMessageProps } from './content/ErrorMessage';
export { Faq } from './content/Faq';
export type { FaqProps } from './content/Faq';
export { Logo } from './content/Logo';
export type { LogoProps } from './content/Logo';
export { pictures } from './content/pictures';
export { Progress } from './content/Progress';
export { VersionLine } from './content/VersionLine';
export type { VersionLineProps } from './content/VersionLine';
export type { ProgressProps } from './content/Progress';

export { KeyboardLayout } from './layouts/KeyboardLayout';
export type { KeyboardLayoutProps } from './layouts/KeyboardLayout';
export { useInsets } from './layouts/useInsets';
export { Web } from './layouts/Web';
export type { WebProps } from './layouts/Web';
export { WelcomeLayout } from './layouts/WelcomeLayout';
export type { WelcomeLayoutProps } from './layouts/WelcomeLayout';
export { WelcomeLightLayout } from './layouts/WelcomeLightLayout';
export type { WelcomeLightLayoutProps } from './layouts/WelcomeLightLayout';

export { GenericErrorView } from './views/GenericErrorView';
export type { GenericErrorViewProps } from './views/GenericErrorView';
export { Instructions } from './views/Instructions';
export { NoInternetPage } from './views/NoInternetPage';
export type { NoInternetPageProps } from './views/NoInternetPage';
export type { InstructionsProps } from './views/Instructions';
export { NATIVE_DRIVER } from './animation/nativeDriver';
