import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { PictureKind } from './picture-upload.ts';

export const MEDIA_PATH = '/media/';
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,120}\.(jpg|png)$/;

/** Picture files in one flat folder; the database holds their names, answers hold full addresses. */
export class MediaStore {
  readonly dir: string;
  private readonly base: string;

  constructor(dir: string, publicBaseUrl: string) {
    this.dir = dir;
    this.base = publicBaseUrl;
    fs.mkdirSync(dir, { recursive: true });
  }

  url(name: string | null): string | null {
    return name === null ? null : `${this.base}${MEDIA_PATH}${name}`;
  }

  isSafeName(name: string): boolean {
    return SAFE_NAME.test(name);
  }

  pathOf(name: string): string {
    if (!this.isSafeName(name)) throw new Error(`unsafe media name ${name}`);
    return path.join(this.dir, name);
  }

  /** Writes new bytes under a fresh random name. */
  save(bytes: Buffer, kind: PictureKind): string {
    const name = `${randomUUID()}.${kind}`;
    fs.writeFileSync(this.pathOf(name), bytes);
    return name;
  }

  /** Writes a file under a fixed name (generated demo pictures) unless it is already there. */
  async ensure(name: string, make: () => Promise<Buffer>): Promise<string> {
    const file = this.pathOf(name);
    if (!fs.existsSync(file)) fs.writeFileSync(file, await make());
    return name;
  }

  remove(names: Iterable<string>): void {
    for (const name of names) {
      if (!this.isSafeName(name)) continue;
      fs.rmSync(path.join(this.dir, name), { force: true });
    }
  }
}
