/** The stages of an ad's life that a reporting host may be told about. */
export enum AdEventType {
  REQUEST = 0,
  LOADED = 1,
  SHOW = 2,
  CLICK = 3,
  CLOSE = 4,
  COMPLETE = 5,
  ERROR = 6,
}
