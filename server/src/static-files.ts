/*
 * Looks up files under one root directory for a URL path and falls back to that root's index.html.
 * A lookup decodes the path, confines it to the root and reads the file; a failure on the way
 * becomes null, which triggers the fallback. No contents are kept, so a lookup goes to the disk.
 */
import { promises as fs } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

export interface StaticFile {
  body: Buffer;
  contentType: string;
}

/** The built app: files by path, and index.html for every other path (the app's deep links). */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /**
   * Null only when index.html cannot be read either; a missing /x.png yields the index page as
   * text/html.
   */
  async find(urlPath: string): Promise<StaticFile | null> {
    return (await this.file(urlPath)) ?? (await this.read(join(this.root, 'index.html')));
  }

  private async file(urlPath: string): Promise<StaticFile | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    // The dot keeps the path relative: resolve(root, '/a.js') would discard the root.
    const path = resolve(this.root, '.' + decoded);
    const inside = relative(this.root, path);
    // Empty is the root itself, as for '/'. An absolute result means another drive on Windows.
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null;
    return this.read(path);
  }

  private async read(path: string): Promise<StaticFile | null> {
    try {
      if (!(await fs.stat(path)).isFile()) return null;
      const body = await fs.readFile(path);
      return {
        body,
        contentType: CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      };
    } catch {
      return null;
    }
  }
}
