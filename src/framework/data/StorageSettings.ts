/**
 * Settings of the on-device storage. The cipher key lives here and nowhere else: changing it makes every record
 * written with the old key unreadable (it is then kept aside as a backup and the player starts afresh).
 */
export const STORAGE_CIPHER_KEY = 'necro-tarn/userdata/2f9c41e7';

/** The one storage entry that holds the user record (every persisted variable). */
export const USER_RECORD_KEY = 'userdata';

/** An unreadable user record is copied under this key (plus a running number) before anything replaces it. */
export const USER_RECORD_BACKUP_KEY = 'userdata_backup';
