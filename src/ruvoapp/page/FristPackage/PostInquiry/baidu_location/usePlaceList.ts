import type { GeoSearch } from '@platform/geocoder/types';
import type { PoiInfo } from '@platform/mapSdk/types';
import { DataModel } from '@utils/model/DataModel';
import { useEffect, useRef, useState } from 'react';

/**
 * The places of a map page and the ticked row. Each search shows the loading line and clears the
 * tick; only the latest search's answer is shown: its places (flag: the time, or 2 for none), or 2
 * for an error or a search that cannot start, the list kept.
 */
export function usePlaceList(initialFlag = 0) {
  const [places] = useState(() => new DataModel<PoiInfo>({ flag: initialFlag }));
  const [selected, setSelected] = useState<number | null>(null);
  const [, rebuild] = useState(0);
  const latest = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const update = () => {
    if (shown.current) rebuild((n) => n + 1);
  };

  /** Runs one search; `answered` sees an answer without error before the list shows it. */
  const search = async <O, R extends { poiList: PoiInfo[] }>(
    searcher: GeoSearch<O, R>,
    option: O,
    answered?: (result: R) => void,
  ) => {
    const run = ++latest.current;
    places.flag = 0;
    setSelected(null);
    update();
    searcher.onResult((result, error) => {
      if (run !== latest.current) return;
      if (error === 'noError') {
        answered?.(result);
        places.list = result.poiList;
        places.flag = result.poiList.length > 0 ? Date.now() : 2;
      } else {
        places.flag = 2;
      }
      update();
    });
    const started = await searcher.start(option);
    if (!started && run === latest.current) {
      places.flag = 2;
      update();
    }
  };

  /** The ticked place of the list shown; none while a search runs. */
  const ticked = (): PoiInfo | undefined =>
    selected === null || places.flag === 0 ? undefined : places.list[selected];

  return { places, selected, setSelected, search, ticked };
}
