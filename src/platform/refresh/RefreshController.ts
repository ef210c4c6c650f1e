import { ChangeNotifier } from '../holders/ChangeNotifier';

/** The header: pulled (`idle`), pulled far enough (`canRefresh`), then the refresh and how it ended. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The footer: at rest, pulled far enough (`canLoading`), loading, and how the last load ended. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * What a page tells its pull-to-refresh list: a reload or a further page has ended. The list tells its
 * header and footer through the two statuses.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';

  setHeader(status: RefreshStatus): void {
    if (this.headerStatus === status) return;
    this.headerStatus = status;
    this.notifyListeners();
  }

  setFooter(status: LoadStatus): void {
    if (this.footerStatus === status) return;
    this.footerStatus = status;
    this.notifyListeners();
  }

  /** The reload ended: the header shows its completed text, then closes. */
  refreshCompleted(): void {
    if (this.headerStatus === 'refreshing') this.setHeader('completed');
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.setHeader('failed');
  }

  /** The further page arrived: the footer is ready for the next one. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }
}
