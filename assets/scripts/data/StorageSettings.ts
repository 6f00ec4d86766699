// Settings of the local storage wrappers. The cipher key and vector live here, not in the code that
// uses them, so a build can replace them; changing them makes earlier enciphered entries unreadable.
export const storageSettings = {
  /** AES key of the keyed storage (16, 24 or 32 bytes of text). */
  aesKey: 'vhmcQmvxStore#16',
  /** AES-CBC initialisation vector (16 bytes of text). */
  aesIv: 'qmvxVhmcInitV#16',
};

/** Storage key of the save file. */
export const SAVE_FILE_NAME = 'ch_vhmc_gameSave_1';

/** Prefix of the backups made of a save that could not be read. */
export const SAVE_BACKUP_PREFIX = SAVE_FILE_NAME + '.bak';
