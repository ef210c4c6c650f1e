import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { useEffect, useState } from 'react';
import { HomeProvider } from './HomeProvider';
import { loadingMap, type StatusMap } from './statusMap';

/** The holder's fields that hold a list map. */
export type ListField = {
  [K in keyof HomeProvider]: HomeProvider[K] extends StatusMap<infer _T> ? K : never;
}[keyof HomeProvider];

/**
 * A list page's map in `HomeProvider`: set back to loading before the page is first drawn and loaded
 * when it opens; `reload` does both again, for the tap on "点击重新加载". The page rebuilds on the flag.
 */
export function useOpenedList<F extends ListField>(field: F, load: (home: HomeProvider) => Promise<void>) {
  const homeProvider = useHolder(HomeProvider);
  const reset = () => {
    (homeProvider as Record<F, StatusMap<unknown>>)[field] = loadingMap();
  };
  useState(reset);
  const flag = useSelector(HomeProvider, (h) => h[field].flag);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    void load(homeProvider);
  }, []);

  const reload = () => {
    reset();
    homeProvider.notifyListeners();
    void load(homeProvider);
  };
  return { homeProvider, map: homeProvider[field], flag, reload };
}
