/**
 * The native side of React Native's Alert on both platforms: iOS's AlertManager (alertWithArgs,
 * answered with the pressed button's index) and Android's DialogManagerAndroid (showAlert,
 * answered with buttonClicked and DialogInterface's key of the button: positive -1, negative -2,
 * neutral -3), so that the library's own Alert.js runs. Each dialog waits until the test presses
 * one of its buttons.
 */
type Open = { title: string; message: string; buttons: string[]; press(text: string): void };

const open: Open[] = [];
const shown: { title: string; message: string; buttons: string[] }[] = [];

const ANDROID = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

function add(dialog: Open) {
  open.push(dialog);
  shown.push({ title: dialog.title, message: dialog.message, buttons: dialog.buttons });
}

export const FakeAlertManager = {
  alertWithArgs(
    args: { title: string; message?: string; buttons: Record<number, string>[] },
    callback: (id: number, value: string) => void,
  ) {
    const buttons = args.buttons.map((button) => Object.values(button)[0]);
    add({
      title: args.title,
      message: args.message ?? '',
      buttons,
      press: (text) => callback(buttons.indexOf(text), ''),
    });
  },
};

export const FakeDialogManagerAndroid = {
  getConstants: () => ANDROID,
  showAlert(
    config: {
      title: string;
      message: string;
      buttonPositive?: string;
      buttonNegative?: string;
      buttonNeutral?: string;
    },
    _onError: (message: string) => void,
    onAction: (action: string, buttonKey: number) => void,
  ) {
    const keys: [string | undefined, number][] = [
      [config.buttonNeutral, ANDROID.buttonNeutral],
      [config.buttonNegative, ANDROID.buttonNegative],
      [config.buttonPositive, ANDROID.buttonPositive],
    ];
    const present = keys.filter((entry): entry is [string, number] => entry[0] !== undefined);
    add({
      title: config.title,
      message: config.message,
      buttons: present.map(([text]) => text),
      press: (text) => onAction(ANDROID.buttonClicked, present.find(([t]) => t === text)![1]),
    });
  },
};

/** Every dialog shown so far, in order. */
export const shownDialogs = () => [...shown];

/** Presses the button with this text on the oldest dialog still open. */
export function pressDialogButton(text: string): void {
  const dialog = open.shift();
  if (dialog === undefined) throw new Error('No dialog is open');
  if (!dialog.buttons.includes(text)) throw new Error(`The dialog has no button ${text}`);
  dialog.press(text);
}

export function resetDialogs(): void {
  open.length = 0;
  shown.length = 0;
}
