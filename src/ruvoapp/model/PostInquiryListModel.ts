import { bool, int, record, text } from './JsonRecord';

/** A rental request. */
export class PostInquiryListModel extends record({
  id: text,
  userId: text,
  userName: text,
  province: text,
  city: text,
  area: text,
  latitude: text,
  longitude: text,
  minRent: int,
  maxRent: int,
  checkinTime: text,
  bedroomNumber: int,
  hallNumber: int,
  toiletNumber: int,
  facilities: text,
  remark: text,
  status: int,
  deleted: bool,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
}) {}
