import { debugPrint } from '@platform/debugLog';
import { ChangeNotifier } from '@platform/holders/ChangeNotifier';
import type { PoiInfo } from '@platform/mapSdk/types';
import { platform } from '@platform/platform';

const keys = ['la', 'lo', 'province', 'city', 'area', 'address'] as const;
type LocationKey = (typeof keys)[number];

/** The last known location and the place last picked on a map. */
export class Appprovider extends ChangeNotifier {
  /** BD-09 latitude as decimal text; readers take none as "0.0". */
  la: string | null = null;
  lo: string | null = null;
  province: string | null = '湖南省';
  city: string | null = '长沙市';
  area: string | null = null;
  address: string | null = null;
  isShow = false;
  bmfPoiInfo: PoiInfo = {};
  /**
   * The phone's last location fix, the one stored or read back; `la` and `lo` follow the map's
   * centre as well, these do not.
   */
  fixLa: string | null = null;
  fixLo: string | null = null;

  setBmfPoiInfo(place: PoiInfo): void {
    this.bmfPoiInfo = place;
    this.notifyListeners();
  }

  changeShow(show: boolean): void {
    this.isShow = show;
    this.notifyListeners();
  }

  /** Reads the six stored keys; a key not stored leaves its field none. No notification. */
  async getLocalLocation(): Promise<void> {
    for (const k of keys) this[k as LocationKey] = await platform.prefs.getString(k);
    this.fixLa = this.la;
    this.fixLo = this.lo;
    debugPrint(keys.map((k) => `${k}:${this[k]}`).join(' '));
  }

  /** Stores the six fields in order, each write after the other; a field that is none removes its key. */
  async setLocalLocation(): Promise<void> {
    this.fixLa = this.la;
    this.fixLo = this.lo;
    for (const k of keys) {
      const v = this[k as LocationKey];
      if (v === null || v === undefined) await platform.prefs.remove(k);
      else await platform.prefs.setString(k, v);
    }
  }
}
