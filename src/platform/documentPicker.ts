import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

// Picks one PDF, copied to the app's cache, and reads it as Base64; null when cancelled.
export async function pickPdfBase64Async(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return new File(asset.uri).base64();
}
