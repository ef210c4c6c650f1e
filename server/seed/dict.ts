import { seedId } from './ids';

const facilities = [
  '空调',
  '洗衣机',
  '冰箱',
  '热水器',
  '宽带',
  '衣柜',
  '床',
  '沙发',
  '燃气灶',
  '电视',
  '阳台',
  '独立卫生间',
];

/** The room-configuration dictionary: the facilities a room may have. */
export const roomConfig = facilities.map((title, i) => ({
  id: seedId('dict', i + 1),
  value: String(i + 1),
  text: title,
  title,
  label: title,
  sortOrder: i + 1,
}));
