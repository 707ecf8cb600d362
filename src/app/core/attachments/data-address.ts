import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, from, Observable } from 'rxjs';
import { Logger } from '../logging/logger.service';

/** Reads the file at a local address and resolves with its content as a data address (media type and base64). */
async function readAsDataAddress(address: string): Promise<string> {
  const blob = await (await fetch(address)).blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A local picture as a data address; a file that cannot be read is logged and delivers nothing. */
@Injectable({ providedIn: 'root' })
export class DataAddresses {
  private readonly logger = inject(Logger);

  fromFile(address: string): Observable<string> {
    return from(readAsDataAddress(address)).pipe(
      catchError((error) => {
        this.logger.log(error, '根据图片绝对路径转化为base64字符串失败');
        return EMPTY;
      }),
    );
  }
}
