import { ChangeNotifier } from '../../platform/holders/ChangeNotifier';
import { loadingMap, type StatusMap } from './statusMap';

/** The lists of the tenancy, bill, wallet and message pages, one state map each. */
export class HomeProvider extends ChangeNotifier {
  /** The buildings the user may open. */
  bindHouseListData: StatusMap = loadingMap();

  /** Loads the bound buildings. */
  async getbindHouseList(): Promise<void> {}
}
