/** A record type the host framework names; the game reads none of its fields. */
export interface ConstantVersion {
  [field: string]: unknown;
}

export default ConstantVersion;
