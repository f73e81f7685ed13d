import fs from 'node:fs';
import path from 'node:path';

import type { MailTransport, OutgoingMail } from './mail-transport.ts';

function header(name: string, value: string): string {
  if (/[\r\n]/.test(value)) throw new Error(`mail header ${name} holds a line break`);
  // Non-ASCII text travels as an RFC 2047 encoded word.
  const safe = /^[\x20-\x7e]*$/.test(value)
    ? value
    : `=?UTF-8?B?${Buffer.from(value).toString('base64')}?=`;
  return `${name}: ${safe}\r\n`;
}

/**
 * Writes each mail as an .eml file into a folder that a local mail server (or a developer) picks
 * up. Written under a temporary name and renamed, so a reader never sees half a mail; readable
 * by this user only, since a mail may hold a reset link.
 */
export class MailDropFolder implements MailTransport {
  private readonly dir: string;
  private readonly from: string;

  constructor(dir: string, from: string) {
    this.dir = dir;
    this.from = from;
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  }

  async handOver(mail: OutgoingMail): Promise<void> {
    const text =
      header('From', this.from) +
      header('To', mail.to) +
      header('Subject', mail.subject) +
      header('Date', new Date(mail.createdAt).toUTCString()) +
      header('MIME-Version', '1.0') +
      header('Content-Type', 'text/plain; charset=utf-8') +
      header('Content-Transfer-Encoding', '8bit') +
      '\r\n' +
      mail.body.replace(/\r?\n/g, '\r\n');
    const name = `${mail.createdAt}-${mail.mailId}.eml`;
    const partial = path.join(this.dir, `.${name}.partial`);
    await fs.promises.writeFile(partial, text, { mode: 0o600 });
    await fs.promises.rename(partial, path.join(this.dir, name));
  }
}
