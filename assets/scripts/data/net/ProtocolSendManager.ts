/** Home of the typed senders of game-server commands; the server protocol is not in this build. */
export class ProtocolSendManager {}

export default ProtocolSendManager;
