import { AppPackagePort, DownloadProgress } from '../app-package.port';

/**
 * Package download and install: records each step; the test moves the pending download
 * on with `step`, and ends it with `succeed` or `fail`.
 */
export class FakeAppPackage extends AppPackagePort {
  readonly targets: string[] = [];
  readonly downloads: { url: string; path: string }[] = [];
  readonly opened: [string, string][] = [];
  progress: (p: DownloadProgress) => void = () => undefined;
  private finish!: (path: string) => void;
  private abort!: (error: unknown) => void;

  async targetFile(name: string): Promise<string> {
    const target = 'file:///ext/' + name;
    this.targets.push(target);
    return target;
  }
  download(url: string, path: string, progress: (p: DownloadProgress) => void): Promise<string> {
    this.downloads.push({ url, path });
    this.progress = progress;
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.abort = reject;
    });
  }
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push([path, mimeType]);
  }
  step(percent: number): void {
    this.progress({ bytes: percent, total: 100, lengthComputable: true });
  }
  succeed(): void {
    this.finish(this.downloads.at(-1)!.path);
  }
  fail(error: unknown): void {
    this.abort(error);
  }
}
