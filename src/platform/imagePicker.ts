import * as ImagePicker from 'expo-image-picker';

// The gallery pick. In the browser the picker is the page's file chooser and skips cropping.

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export async function requestGalleryPermissionAsync(): Promise<boolean> {
  const status = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return status.granted;
}

// null when the user cancelled or nothing came back.
export async function pickImageWithCroppingAsync(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 1,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}
