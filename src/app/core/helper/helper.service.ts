import { inject, Injectable } from '@angular/core';
import { defer, from, Observable } from 'rxjs';
import { DeviceInfoPort } from '../bridge/device-info.port';
import { CoordConversion, CoordConversionResult, GpsPoint } from '../geo/coord-conversion.service';
import { getRad, greatCircleDistance, greatCircleDistanceInt } from '../geo/distance';
import { getBusinessTypeFromBarcode, getValueFromBarcode, getValueFromBarcodeCommon } from '../labels/barcode-label';
import { UpdateCheck, UpgradeCheck } from '../update/update-check.service';
import { TokenRefresh } from '../session/token-refresh';

export type { CoordConversionResult } from '../geo/coord-conversion.service';
export { EARTH_RADIUS } from '../geo/distance';
export type { UpgradeCheck } from '../update/update-check.service';

/**
 * The face of six shared duties the pages call on one service. Each lives in
 * a module of its own (update check, coordinate conversion, label fields, distance, the
 * token timer of the session).
 */
@Injectable({ providedIn: 'root' })
export class Helper {
  private readonly updateCheck = inject(UpdateCheck);
  private readonly coords = inject(CoordConversion);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly tokenRefresh = inject(TokenRefresh);

  assertUpgrade(): Observable<UpgradeCheck> {
    return this.updateCheck.assertUpgrade();
  }

  /** The phone's device identifier (sent as `imei`). */
  getUUID(): Observable<string> {
    return defer(() => from(this.deviceInfo.deviceId()));
  }

  gps2BaiduLocation(lng: number, lat: number): Observable<CoordConversionResult> {
    return this.coords.convert(lng, lat);
  }

  gps2BaiduLocationArray(points: GpsPoint[]): Observable<CoordConversionResult> {
    return this.coords.convertAll(points);
  }

  getBusinessTypeFromBarcode(label: string): string {
    return getBusinessTypeFromBarcode(label);
  }

  getValueFromBarcode(label: string): string {
    return getValueFromBarcode(label);
  }

  getValueFromBarcodeCommon(label: string, startMarker: string, endMarker: string): string {
    return getValueFromBarcodeCommon(label, startMarker, endMarker);
  }

  getRad(degrees: number): number {
    return getRad(degrees);
  }

  getGreatCircleDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
    return greatCircleDistance(lat1, lng1, lat2, lng2);
  }

  getGreatCircleDistanceInt(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
    return greatCircleDistanceInt(lat1, lng1, lat2, lng2);
  }

  /** Starts the periodic token hook again; there is only ever one timer (see `TokenRefresh`). */
  refreshToken(): void {
    this.tokenRefresh.start();
  }

  getToken(): void {
    this.tokenRefresh.getToken();
  }
}
