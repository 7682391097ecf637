/**
 * The names under which the native sides start the script: the iOS product
 * name and the Android package identifier. Both live in app.json.
 */
import appRecord from '../../app.json';

export const IOS_APP_NAME: string = appRecord.name;
export const ANDROID_APP_NAME: string = appRecord.androidPackage;
export const REGISTRATION_NAMES: readonly string[] = [IOS_APP_NAME, ANDROID_APP_NAME];
