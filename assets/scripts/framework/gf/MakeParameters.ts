/**
 * Builds the body of an outgoing game-server message. This build sends no bodies: the server
 * protocol is not part of it, so every message comes out as nothing.
 */
export class MakeParameters {
  static make(_cmd: number, _params?: unknown): undefined {
    return undefined;
  }
}

export default MakeParameters;
