import { useRoute } from '@platform/navigator/RouteContext';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { type ReactNode, useEffect, useRef } from 'react';
import type { HomeProvider } from '../provider/HomeProvider';
import type { StatusMap } from '../provider/statusMap';
import { type ListField, useOpenedList } from '../provider/useOpenedList';
import { PlusIcon } from './PlusIcon';
import { RefreshListBody } from './RefreshListBody';
import { TweenWidget } from './TweenWidget';

/** What a row may do: open a form (the list reloads when it closes with "1"), or reload the list. */
export type RowActions = { open: (page: ReactNode) => void; reload: () => void };

type Props<T> = {
  testId: string;
  title: string;
  /** The name of the "+" that opens the form of a new record. */
  addLabel: string;
  newForm: () => ReactNode;
  /** The list's field in `HomeProvider`, and its loader. */
  field: ListField;
  load: (h: HomeProvider) => Promise<void>;
  row: (item: T, actions: RowActions) => ReactNode;
};

/**
 * A list page of the user's records held by `HomeProvider`, the first page only: every opening, a
 * form that saved and the empty face's tap start from the loading state; a pull down reloads in place.
 */
export function RecordListPage<T>({ testId, title, addLabel, newForm, field, load, row }: Props<T>) {
  const route = useRoute();
  const { homeProvider, map, flag, reload: reloadList } = useOpenedList(field, load);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // a form that closes after the page has gone reloads nothing
  const reload = () => {
    if (shown.current) reloadList();
  };
  const open = async (page: ReactNode) => {
    if ((await nimbo.push(page)) === '1') reload();
  };
  const actions: RowActions = { open: (page) => void open(page), reload };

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

  const rows = (map as StatusMap<T>).data;
  return (
    <ScaffoldWidget
      testId={testId}
      backgroundColor="var(--page-bg)"
      header={nimbo.buildAppBar(title, () => route.close(), { actions: [add] })}
      body={
        <RefreshListBody
          map={{ flag, msg: map.msg }}
          count={rows.length}
          row={(i) => <TweenWidget child={row(rows[i], actions)} />}
          onReload={reload}
          onRefresh={() => load(homeProvider)}
        />
      }
    />
  );
}
