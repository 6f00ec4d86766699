/** A base class the host framework names; the game adds nothing to it. */
export class MiniGameSystemBase {}

export default MiniGameSystemBase;
