import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** HTML text sent by the service; it is shown, never run. */
  html: string;
  /** Content of a viewport `meta` written into the page's head before it is shown. */
  viewport?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
