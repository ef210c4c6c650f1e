import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as nimbo from '../../nimbo_utils/util/utils';
import { ListStateView } from '../../nimbo_utils/widget/ListStateView';
import { MyListView } from '../../nimbo_utils/widget/MyListView';
import { ScaffoldWidget } from '../../nimbo_utils/widget/ScaffoldWidget';
import { useHolder, useSelector } from '../../platform/holders/HolderScope';
import { useRoute } from '../../platform/navigator/RouteContext';
import { PullToRefresh } from '../../platform/refresh/PullToRefresh';
import { RefreshController } from '../../platform/refresh/RefreshController';
import { HomeProvider } from '../provider/HomeProvider';
import type { StatusMap } from '../provider/statusMap';
import { PlusIcon } from './ListIcons';
import { TweenWidget } from './TweenWidget';
import * as views from './views';

/** What a row may do: open a form (the list reloads when it closes with "1"), or reload the list. */
export type RowActions = { open: (page: ReactNode) => void; reload: () => void };

type Props<T> = {
  testId: string;
  title: string;
  /** The name of the "+" that opens the form of a new record. */
  addLabel: string;
  newForm: () => ReactNode;
  /** The list's map in `HomeProvider`, a fresh loading one put in its place, and its loader. */
  list: (h: HomeProvider) => StatusMap<T>;
  reset: (h: HomeProvider) => void;
  load: (h: HomeProvider) => Promise<void>;
  row: (item: T, actions: RowActions) => ReactNode;
};

/**
 * A list page of the user's records held by `HomeProvider`, the first page only: every opening, a
 * form that saved and the empty face's tap start from the loading state; a pull down reloads in place.
 */
export function RecordListPage<T>({ testId, title, addLabel, newForm, list, reset, load, row }: Props<T>) {
  const homeProvider = useHolder(HomeProvider);
  const route = useRoute();
  const [controller] = useState(() => new RefreshController());
  useState(() => reset(homeProvider));
  const flag = useSelector(HomeProvider, (h) => list(h).flag);
  const [, rebuild] = useState(0);
  const shown = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    shown.current = true;
    void load(homeProvider);
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = () => {
    if (!shown.current) return;
    reset(homeProvider);
    rebuild((n) => n + 1);
    void load(homeProvider);
  };

  const open = async (page: ReactNode) => {
    if ((await nimbo.push(page)) === '1') reload();
  };
  const actions: RowActions = { open: (page) => void open(page), reload };

  const onRefresh = async () => {
    await load(homeProvider);
    controller.refreshCompleted();
  };

  const add = (
    <button
      key="add"
      type="button"
      aria-label={addLabel}
      onClick={() => actions.open(newForm())}
      style={{ width: 48, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <PlusIcon />
    </button>
  );

  const map = list(homeProvider);
  const rows = map.data;
  return (
    <ScaffoldWidget
      testId={testId}
      backgroundColor="var(--page-bg)"
      header={nimbo.buildAppBar(title, () => route.close(), { actions: [add] })}
      body={
        <ListStateView map={{ flag, msg: map.msg }} onReload={reload}>
          {() => (
            <PullToRefresh
              controller={controller}
              header={views.buildClassicHeader()}
              enablePullUp={false}
              onRefresh={onRefresh}
            >
              <MyListView
                itemCount={rows.length}
                itemBuilder={(i) => <TweenWidget child={row(rows[i], actions)} />}
                divider={<div style={{ height: 10 }} />}
                padding="10px 0"
                physics="never"
                shrinkWrap
              />
            </PullToRefresh>
          )}
        </ListStateView>
      }
    />
  );
}
