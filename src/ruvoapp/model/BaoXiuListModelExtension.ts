import { int, record, text } from './JsonRecord';

/** The details of a repair request. */
export class BaoXiuListModelExtension extends record({
  appointmentTime: text,
  imgTwo: text,
  contractStartDate: text,
  userPhone: text,
  contractEndDate: text,
  remark: text,
  userName: text,
  type: int,
  userId: text,
  imgThree: text,
  imgOne: text,
}) {}
