export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alert {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
