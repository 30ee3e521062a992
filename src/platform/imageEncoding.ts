import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// Scales a picture to the given size and encodes it as JPEG at full quality, as Base64 text.
export async function resizeToJpegBase64Async(
  uri: string,
  width: number,
  height: number,
): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width, height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  if (!saved.base64) throw new Error('The picture could not be encoded');
  return saved.base64;
}
