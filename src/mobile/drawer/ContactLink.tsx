import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { reportError } from '@/core/errorReport';
import { canOpen, openExternal, type AddressOptions } from '@/platform/launcher';
import { primaryToastBackground } from '@/theme/colors';
import { Toast } from '@/ui/toast';

/** Hands a `mailto:` or `tel:` address to the mail app or the dialler, or says that it could not. */
export async function openContact(url: string, options: AddressOptions): Promise<void> {
  if ((await canOpen(url, options)) && (await openExternal(url, options))) return;
  Toast.show(`Could not launch ${url}`, primaryToastBackground, 1, 0);
}

/**
 * A contact detail drawn as its plain text, which writes or dials when pressed. On the web it is a
 * real link (copyable, with the browser's own menu); the press still goes through the launcher.
 */
export function ContactLink({
  text,
  url,
  label,
  options,
  style,
}: {
  text: string;
  url: string;
  label: string;
  options: AddressOptions;
  style: StyleProp<TextStyle>;
}) {
  const onPress = (event?: GestureResponderEvent) => {
    event?.preventDefault();
    openContact(url, options).catch((error: unknown) => reportError('Opening a contact link failed', error));
  };
  // `href` is the web's alone; the phones' Text leaves it aside.
  const web = { href: url };
  return (
    <Text role="link" accessibilityLabel={label} onPress={onPress} style={style} {...web}>
      {text}
    </Text>
  );
}
