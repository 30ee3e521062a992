import { resizeToJpegBase64Async } from '@/platform/imageEncoding';

import { isReadablePictureSize, resizeTarget } from './generationRules';

// A picture whose size cannot be read, or too large to decode safely.
export class UnreadablePictureError extends Error {
  constructor() {
    super('The picture cannot be read');
    this.name = 'UnreadablePictureError';
  }
}

export async function preparePictureBase64Async(
  uri: string,
  width: number,
  height: number,
  size: number,
): Promise<string> {
  if (!isReadablePictureSize({ width, height })) throw new UnreadablePictureError();
  const target = resizeTarget({ width, height }, size);
  return resizeToJpegBase64Async(uri, target.width, target.height);
}
