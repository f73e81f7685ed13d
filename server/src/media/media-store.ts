import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { PictureKind } from './picture-upload.ts';

export const MEDIA_PATH = '/media/';
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,120}\.(jpg|png)$/;
/** A picture being written: never served, and removed or finished by the start-up sweep. */
const TEMP_SUFFIX = '.tmp';

/** New pictures on disk under temporary names, waiting for the rows that name them. */
export interface StagedPictures {
  /** The final names, to be stored in the rows. */
  readonly names: string[];
  /** Once the rows are committed: the files take their final names. */
  commit(): void;
  /** The save failed: the files go. */
  discard(): void;
}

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

  /** Writes the file's temporary copy in full (flushed to disk), or leaves nothing of it. */
  private writeTemp(name: string, bytes: Buffer): string {
    const temp = this.pathOf(name) + TEMP_SUFFIX;
    try {
      fs.writeFileSync(temp, bytes, { flush: true });
    } catch (err) {
      fs.rmSync(temp, { force: true });
      throw err;
    }
    return temp;
  }

  /** Writes new pictures under fresh random names; on a failed write nothing of them stays. */
  stage(pictures: { bytes: Buffer; kind: PictureKind }[]): StagedPictures {
    const names: string[] = [];
    const temps: string[] = [];
    const discard = () => {
      for (const temp of temps) fs.rmSync(temp, { force: true });
    };
    try {
      for (const picture of pictures) {
        const name = `${randomUUID()}.${picture.kind}`;
        temps.push(this.writeTemp(name, picture.bytes));
        names.push(name);
      }
    } catch (err) {
      discard();
      throw err;
    }
    return {
      names,
      commit: () => names.forEach((name, i) => fs.renameSync(temps[i], this.pathOf(name))),
      discard,
    };
  }

  /** Writes a file under a fixed name (generated demo pictures) unless it is already there. */
  async ensure(name: string, make: () => Promise<Buffer>): Promise<string> {
    const file = this.pathOf(name);
    if (fs.existsSync(file)) return name;
    const temp = this.writeTemp(name, await make());
    fs.renameSync(temp, file);
    return name;
  }

  remove(names: Iterable<string>): void {
    for (const name of names) {
      if (!this.isSafeName(name)) continue;
      fs.rmSync(path.join(this.dir, name), { force: true });
    }
  }

  /**
   * Start-up clean-up after a crash: pictures no row names go, and so do unfinished writes,
   * except those whose row was committed, which take their final name. Other files are left alone.
   */
  sweep(isReferenced: (name: string) => boolean): { removed: string[]; finished: string[] } {
    const removed: string[] = [];
    const finished: string[] = [];
    for (const entry of fs.readdirSync(this.dir)) {
      const temp = entry.endsWith(TEMP_SUFFIX);
      const name = temp ? entry.slice(0, -TEMP_SUFFIX.length) : entry;
      if (!this.isSafeName(name)) continue;
      const file = path.join(this.dir, entry);
      if (temp && isReferenced(name) && !fs.existsSync(this.pathOf(name))) {
        fs.renameSync(file, this.pathOf(name));
        finished.push(name);
      } else if (temp || !isReferenced(name)) {
        fs.rmSync(file, { force: true });
        removed.push(entry);
      }
    }
    return { removed, finished };
  }

  /** Every picture of the folder, finished or not (the seed's fresh start). */
  removeAll(): void {
    this.sweep(() => false);
  }
}
