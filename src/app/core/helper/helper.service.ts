import { inject, Injectable } from '@angular/core';
import { Observable, defer, from, of, switchMap, EMPTY, catchError, map } from 'rxjs';
import { DeviceInfoPort } from '../bridge/device-info.port';
import { HttpService } from '../http/http.service';
import { Logger } from '../logging/logger.service';
import { NativeService } from '../native/native.service';
import { Overlays } from '../native/overlays.service';
import { Constants } from '../settings/constants';
import { TokenRefresh } from '../session/token-refresh';

export interface UpgradeCheck {
  update: boolean;
  msg: string;
}

export interface CoordConversionResult {
  status?: number;
  result?: { x: number; y: number }[];
}

interface UpdateReply {
  version?: number | string;
  versionDesc?: string;
  versionDownload?: string;
}

export const EARTH_RADIUS = 6378137;

/** Update check, device id, coordinate conversion, label fields, distance and the token hook. */
@Injectable({ providedIn: 'root' })
export class Helper {
  private readonly native = inject(NativeService);
  private readonly http = inject(HttpService);
  private readonly logger = inject(Logger);
  private readonly overlays = inject(Overlays);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly tokenRefresh = inject(TokenRefresh);

  assertUpgrade(): Observable<UpgradeCheck> {
    if (!this.native.isMobile()) return of({ update: false, msg: '请使用真机调试' });
    const url = Constants.CLIENT_CHECK_UPDATE_URL;
    return this.http.get<UpdateReply | null>(url).pipe(
      catchError((error) => {
        this.logger.log(error, '从版本升级服务获取版本信息失败', { url });
        return EMPTY;
      }),
      switchMap((reply) => {
        // A reply that names no version (empty, or missing the field) offers nothing to install.
        if (!hasVersion(reply)) return of({ update: false, msg: '暂无更新信息' });
        return this.native.getVersionNumber().pipe(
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

  getUUID(): Observable<string> {
    return defer(() => from(this.deviceInfo.deviceId()));
  }

  gps2BaiduLocation(lng: number, lat: number): Observable<CoordConversionResult> {
    return this.http.get<CoordConversionResult>(Constants.GPS_TO_BAIDU_LOCATION_URL, { positions: lng + ',' + lat });
  }

  gps2BaiduLocationArray(points: { lng: number; lat: number }[]): Observable<CoordConversionResult> {
    const positions = points.map((p) => p.lng + ',' + p.lat).join(';');
    return this.http.get<CoordConversionResult>(Constants.GPS_TO_BAIDU_LOCATION_URL, { positions });
  }

  /**
   * The two characters after "Y=". A text without the marker yields "", which callers
   * treat as unreadable.
   */
  getBusinessTypeFromBarcode(label: string): string {
    const p = label.indexOf('Y=');
    return p < 0 ? '' : label.substring(p + 2, p + 4);
  }

  /** Everything after "ID="; a text without the marker yields "". */
  getValueFromBarcode(label: string): string {
    const p = label.indexOf('ID=');
    return p < 0 ? '' : label.substring(p + 3);
  }

  getValueFromBarcodeCommon(label: string, startMarker: string, endMarker: string): string {
    const a = Math.max(0, label.indexOf(startMarker) + startMarker.length);
    const b = Math.max(0, label.indexOf(endMarker));
    return label.substring(Math.min(a, b), Math.max(a, b));
  }

  getRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Kilometres with one decimal and "KM"; "未知" when either point lacks a coordinate. */
  getGreatCircleDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
    const km = this.distanceKm(lat1, lng1, lat2, lng2);
    return km === null ? '未知' : roundHalfUp(km, 1) + 'KM';
  }

  /** Kilometres with two decimals and no unit, or "未知". */
  getGreatCircleDistanceInt(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
    const km = this.distanceKm(lat1, lng1, lat2, lng2);
    return km === null ? '未知' : roundHalfUp(km, 2);
  }

  private distanceKm(...coords: unknown[]): number | null {
    const values = coords.map((c) => (c === null || c === undefined || c === '' ? 0 : Number(c)));
    if (values.some((v) => !v || Number.isNaN(v))) return null;
    const [lat1, lng1, lat2, lng2] = values.map((v) => this.getRad(v));
    const h = Math.sin((lat1 - lat2) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng1 - lng2) / 2) ** 2;
    return (2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS) / 1000;
  }

  /** Starts the periodic token hook again; there is only ever one timer (see `TokenRefresh`). */
  refreshToken(): void {
    this.tokenRefresh.start();
  }

  getToken(): void {
    this.tokenRefresh.getToken();
  }
}

function hasVersion(reply: UpdateReply | null | undefined): reply is UpdateReply {
  if (!reply || typeof reply !== 'object') return false;
  const version = reply.version;
  return version !== null && version !== undefined && version !== '' && Number.isFinite(Number(version));
}

/** Fixed decimals with a half going to the larger value. */
function roundHalfUp(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  return (Math.round(value * factor + 1e-9) / factor).toFixed(decimals);
}
