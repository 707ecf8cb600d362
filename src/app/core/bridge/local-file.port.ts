import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface LocalFile {
  blob: Blob;
  name: string;
  type: string;
}

/** Reads a local file address (as the camera returns it) into memory. */
@Injectable({ providedIn: 'root' })
export class LocalFilePort {
  async read(address: string): Promise<LocalFile> {
    const source = address.startsWith('file:') ? Capacitor.convertFileSrc(address) : address;
    const reply = await fetch(source);
    if (!reply.ok) throw new Error('cannot read ' + address);
    const blob = await reply.blob();
    const name = decodeURIComponent(address.split(/[/?#]/).filter(Boolean).pop() ?? 'photo.jpg');
    return { blob, name, type: blob.type || 'image/jpeg' };
  }
}
