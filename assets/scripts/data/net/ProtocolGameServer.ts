/** Game-server command numbers to their names, for the send log. The server protocol is not in this build. */
export const CMD_GameServer_Command: Record<number, string> = {};

/** Bus events raised by server messages; none in this build. */
export const NetEvent: Record<string, string> = {};
