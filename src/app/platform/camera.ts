import { Injectable } from '@angular/core';

export type PictureSource = 'camera' | 'library';

export abstract class CameraAdapter {
  /** A picture as base64 JPEG (without the data: prefix). */
  abstract takePicture(source: PictureSource): Promise<string>;
}

/** The longest side of a picture sent to the server; a phone photo would be far too large. */
const MAX_SIDE = 1024;

/** Redraws any picked image as a JPEG no larger than MAX_SIDE, so the server always gets JPEG. */
async function asJpeg(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', 0.85).replace(/^data:[^,]*,/, '');
}

/** In a browser both sources pick a file and send it as JPEG. */
@Injectable()
export class WebCameraAdapter extends CameraAdapter {
  takePicture(source: PictureSource): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('No picture chosen'));
        asJpeg(file).then(resolve, reject);
      };
      input.click();
    });
  }
}
