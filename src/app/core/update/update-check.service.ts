import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, Observable, of, switchMap } from 'rxjs';
import { InstalledApp } from '../bridge/installed-app';
import { PlatformPort } from '../bridge/platform.port';
import { HttpService } from '../http/http.service';
import { Logger } from '../logging/logger.service';
import { Overlays } from '../native/overlays.service';
import { Constants } from '../settings/constants';

export interface UpgradeCheck {
  update: boolean;
  msg: string;
}

interface UpdateReply {
  version?: number | string;
  versionDesc?: string;
  versionDownload?: string;
}

/** Asks the server for the newest version and offers it when it is newer than the installed one. */
@Injectable({ providedIn: 'root' })
export class UpdateCheck {
  private readonly platform = inject(PlatformPort);
  private readonly installedApp = inject(InstalledApp);
  private readonly http = inject(HttpService);
  private readonly logger = inject(Logger);
  private readonly overlays = inject(Overlays);

  assertUpgrade(): Observable<UpgradeCheck> {
    if (!this.platform.isNative()) return of({ update: false, msg: '请使用真机调试' });
    const url = Constants.CLIENT_CHECK_UPDATE_URL;
    return this.http.get<UpdateReply | null>(url).pipe(
      catchError((error) => {
        this.logger.log(error, '从版本升级服务获取版本信息失败', { url });
        return EMPTY;
      }),
      switchMap((reply) => {
        // A reply that names no version (empty, or missing the field) offers nothing to install.
        if (!hasVersion(reply)) return of({ update: false, msg: '暂无更新信息' });
        return this.installedApp.versionCode().pipe(
          switchMap((installed) =>
            Number(installed) >= Number(reply.version) ? of({ update: false, msg: '已经是最新版本' }) : this.askToUpgrade(reply),
          ),
        );
      }),
    );
  }

  private askToUpgrade(reply: UpdateReply): Observable<UpgradeCheck> {
    return new Observable<UpgradeCheck>((subscriber) => {
      const answer = (result: UpgradeCheck) => {
        subscriber.next(result);
        subscriber.complete();
      };
      void this.overlays.alert({
        header: '升级',
        subHeader: '发现新版本,是否立即升级？',
        message: reply.versionDesc ?? '',
        backdropDismiss: false,
        buttons: [
          { text: '取消', handler: () => answer({ update: false, msg: '' }) },
          { text: '确定', handler: () => answer({ update: true, msg: reply.versionDownload ?? '' }) },
        ],
      });
    });
  }
}

function hasVersion(reply: UpdateReply | null | undefined): reply is UpdateReply {
  if (!reply || typeof reply !== 'object') return false;
  const version = reply.version;
  return version !== null && version !== undefined && version !== '' && Number.isFinite(Number(version));
}
