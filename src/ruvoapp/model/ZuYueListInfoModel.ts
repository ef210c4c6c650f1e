import { int, nested, nestedList, record, text } from './JsonRecord';
import { ZuYueListInfoModelCheckoutApplyDetail } from './ZuYueListInfoModelCheckoutApplyDetail';
import { ZuYueListInfoModelContractChargeItems } from './ZuYueListInfoModelContractChargeItems';
import { ZuYueListInfoModelContractManageItemVos } from './ZuYueListInfoModelContractManageItemVos';
import { ZuYueListInfoModelContractTenements } from './ZuYueListInfoModelContractTenements';
import { ZuYueListInfoModelSubletApplyDetail } from './ZuYueListInfoModelSubletApplyDetail';

/** One lease contract as the lease detail page shows it; read strictly, replaced whole on a reload. */
export class ZuYueListInfoModel extends record(
  {
    roomId: text,
    /** Yuan. */
    deposit: int,
    /** Monthly rent in yuan. */
    rental: int,
    rentDueDate: text,
    /** Months of deposit, ":", months paid at a time ("1:3"). */
    rentPaymentMethod: text,
    /** The remark; the backend spells it so. */
    extention: text,
    startDate: text,
    endDate: text,
    /** 0 waits for the tenant's confirmation; 1 in force. */
    status: int,
    contractTenements: nestedList(() => ZuYueListInfoModelContractTenements),
    contractChargeItems: nestedList(() => ZuYueListInfoModelContractChargeItems),
    contractManageItemVos: nestedList(() => ZuYueListInfoModelContractManageItemVos),
    roomNo: text,
    buildingName: text,
    bedroomNumber: int,
    hallNumber: int,
    toiletNumber: int,
    roomConfigs: text,
    checkoutApplyDetail: nested(() => ZuYueListInfoModelCheckoutApplyDetail),
    subletApplyDetail: nested(() => ZuYueListInfoModelSubletApplyDetail),
  },
  { strict: true },
) {}
