import * as DocumentPicker from 'expo-document-picker';

// The browser's file chooser; the picked file's bytes are read in the page, since a web build
// has no file system to copy into.
export async function pickPdfBase64Async(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf' });
  if (result.canceled) return null;
  const file = result.assets?.[0]?.file;
  if (!file) return null;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
