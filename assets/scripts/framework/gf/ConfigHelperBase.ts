/** A base class the host framework names; the game adds nothing to it. */
export class ConfigHelperBase {}

export default ConfigHelperBase;
