import { randomUUID } from 'node:crypto';
import { HttpError, INVALID_DATA } from './error-body';
import { jpegSize } from './jpeg-header';

const PREFIX = 'data:image/jpeg;base64,';
export const UPLOADS_PATH = '/admin/public/uploads/';

/** Uploaded profile pictures, kept in memory and served back as JPEG. */
export class PictureStore {
  private pictures = new Map<string, Buffer>();

  /** Stores a "data:image/jpeg;base64,..." text and returns the picture's path. */
  store(dataUrl: string): string {
    const base64 = dataUrl.startsWith(PREFIX) ? dataUrl.slice(PREFIX.length) : '';
    const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(base64)
      ? Buffer.from(base64, 'base64')
      : Buffer.from('');
    if (!jpegSize(bytes)) {
      throw new HttpError(400, INVALID_DATA, {
        file: ['The file must be a JPEG picture as a base64 data address.'],
      });
    }
    const id = randomUUID();
    this.pictures.set(id, bytes);
    return `${UPLOADS_PATH}${id}.jpg`;
  }

  /** The picture at a path under UPLOADS_PATH, if any. */
  find(path: string): Buffer | undefined {
    const match = /^\/admin\/public\/uploads\/([0-9a-f-]{36})\.jpg$/.exec(path);
    return match?.[1] ? this.pictures.get(match[1]) : undefined;
  }

  forget(path: string): void {
    const match = /([0-9a-f-]{36})\.jpg$/.exec(path);
    if (match?.[1]) this.pictures.delete(match[1]);
  }

  clear(): void {
    this.pictures.clear();
  }
}
