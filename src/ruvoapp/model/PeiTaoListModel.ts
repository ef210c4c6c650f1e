import { int, record, text } from './JsonRecord';

/** An item of the room-configuration dictionary: a facility of a room. */
export class PeiTaoListModel extends record({
  value: text,
  text: text,
  /** The chip's label. */
  title: text,
  sortOrder: int,
}) {}
