import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, from, map, Observable } from 'rxjs';
import { Logger } from '../logging/logger.service';
import { AppVersionInfo, DeviceInfoPort } from './device-info.port';

/** The installed app's version data; a field that cannot be read is logged and delivers nothing. */
@Injectable({ providedIn: 'root' })
export class InstalledApp {
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly logger = inject(Logger);

  /** The version code, compared with the server's newest version. */
  versionCode(): Observable<string> {
    return this.field('build', '获得app版本号失败');
  }

  /** The version number text the settings page shows. */
  versionNumber(): Observable<string> {
    return this.field('version', '获得app版本号失败');
  }

  appName(): Observable<string> {
    return this.field('name', '获得app name失败');
  }

  packageName(): Observable<string> {
    return this.field('id', '获得app包名失败');
  }

  private field(field: keyof AppVersionInfo, action: string): Observable<string> {
    return from(this.deviceInfo.appInfo()).pipe(
      map((info) => info[field]),
      catchError((error) => {
        this.logger.log(error, action);
        return EMPTY;
      }),
    );
  }
}
