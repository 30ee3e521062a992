import * as Clipboard from 'expo-clipboard';

// The clipboard's plain text; the empty text when it holds none. A refused read (the browser
// asks for permission) rejects to the caller.
export async function getClipboardTextAsync(): Promise<string> {
  return (await Clipboard.getStringAsync()) ?? '';
}
