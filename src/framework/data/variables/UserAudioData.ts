/** The sound settings, stored as the member "UserAudioData" of the user record. */
export class UserAudioData {
  musicMute = false;
  effectMute = false;
  /** 0 to 1 */
  musicVolume = 1;
  /** 0 to 1 */
  effVolume = 1;
  vibrate = true;
}
