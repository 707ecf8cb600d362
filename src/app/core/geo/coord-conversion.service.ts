import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../http/http.service';
import { Constants } from '../settings/constants';

/** The server's answer: `status` 0 when converted, one map point per position sent, in order. */
export interface CoordConversionResult {
  status?: number;
  result?: { x: number; y: number }[];
}

export interface GpsPoint {
  lng: number;
  lat: number;
}

/** Raw GPS positions into the map service's coordinates, through the application server. */
@Injectable({ providedIn: 'root' })
export class CoordConversion {
  private readonly http = inject(HttpService);

  convert(lng: number, lat: number, options?: RequestOptions): Observable<CoordConversionResult> {
    return this.convertAll([{ lng, lat }], options);
  }

  convertAll(points: GpsPoint[], options?: RequestOptions): Observable<CoordConversionResult> {
    const positions = points.map((p) => p.lng + ',' + p.lat).join(';');
    return this.http.get<CoordConversionResult>(Constants.GPS_TO_BAIDU_LOCATION_URL, { positions }, options);
  }
}
