/** The host framework's root, when one is attached; none in this build. */
export class MoorlarkGlobal {
  static gameFrameworkRoot: unknown = null;
}

export default MoorlarkGlobal;
