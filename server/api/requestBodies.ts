import { USER_1 } from '../seed/ids';
import { homeOf } from '../seed/tenancy';

// Bodies as the app sends them, for the demo's tests.

/** A repair request of 林小满 for the room she rents. */
export const repairExtension = {
  appointmentTime: '2026-12-21 10:07:00',
  contractEndDate: null,
  contractStartDate: null,
  imgOne: 'https://oss/a.jpg',
  imgThree: null,
  imgTwo: null,
  remark: '漏水',
  type: 1,
  userId: USER_1,
  userName: '林小满',
  userPhone: '13800138000',
};
export const repairBody = { extension: repairExtension, roomId: homeOf.user1Current.id };

/** A new rental request. */
export const rentalRequest = {
  area: '岳麓区',
  bedroomNumber: '3',
  checkinTime: '2026-12-21 10:07:00',
  city: '长沙市',
  facilities: null,
  hallNumber: null,
  latitude: 28.17867,
  longitude: 112.947477,
  maxRent: '1200',
  minRent: '800',
  province: '湖南省',
  remark: '',
  toiletNumber: null,
};
