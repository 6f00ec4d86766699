/** A record type the host framework names; the game reads none of its fields. */
export interface BuildInfo {
  [field: string]: unknown;
}

export default BuildInfo;
