import { Injectable } from '@angular/core';

export interface DownloadProgress {
  bytes: number;
  total: number;
  lengthComputable: boolean;
}

/** Downloads the Android package with progress and hands it to the package installer. */
export abstract class AppPackagePort {
  /** Full address of a file in the app's external data directory. */
  abstract targetFile(name: string): Promise<string>;
  abstract download(url: string, path: string, progress: (p: DownloadProgress) => void): Promise<string>;
  abstract open(path: string, mimeType: string): Promise<void>;
}

@Injectable()
export class CapacitorAppPackage extends AppPackagePort {
  async targetFile(name: string): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ directory: Directory.External, path: name })).uri;
  }
  async download(url: string, path: string, progress: (p: DownloadProgress) => void): Promise<string> {
    if (!url.startsWith('https://')) throw new Error('packages are downloaded over HTTPS only');
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const listener = await FileTransfer.addListener('progress', (p) =>
      progress({ bytes: p.bytes, total: p.contentLength, lengthComputable: p.lengthComputable }),
    );
    try {
      const result = await FileTransfer.downloadFile({ url, path, progress: true });
      return result.path ?? path;
    } finally {
      await listener.remove();
    }
  }
  async open(path: string): Promise<void> {
    const { FileViewer } = await import('@capacitor/file-viewer');
    await FileViewer.openDocumentFromLocalPath({ path });
  }
}

/** A browser cannot install packages; downloads are never started there. */
@Injectable()
export class BrowserAppPackage extends AppPackagePort {
  async targetFile(name: string): Promise<string> {
    return name;
  }
  async download(): Promise<string> {
    throw new Error('no package download in a browser');
  }
  async open(): Promise<void> {}
}
