/** The type bytes of box values. Bytes 12, 16 and 17 are reserved and never written. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  dateTime: 18,
  /** A record's type byte is this plus its adapter's type id. */
  recordBase: 32,
} as const;
