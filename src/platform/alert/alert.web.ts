import type { Alert } from './types';

/*
 * React Native's Alert does nothing on web; the browser's dialogs stand in. They offer at most two
 * choices: OK runs the first button that does not cancel, Cancel runs the cancel button if there is one.
 */
export const alert = {
  show: (title, message, buttons = []) => {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length > 1) {
      const confirmed = window.confirm(text);
      const chosen = confirmed
        ? buttons.find((button) => button.style !== 'cancel')
        : buttons.find((button) => button.style === 'cancel');
      chosen?.onPress?.();
    } else {
      window.alert(text);
      buttons[0]?.onPress?.();
    }
  },
} satisfies Alert;
