/** Names of the stored text files and folders of the app's data directory. */

/** The list of stored addresses. */
export const ADRESS_FILE = 'adress.txt';
/** The settings object. */
export const SETTINGS_FILE = 'zuvSettings.txt';
/** The bin statistics. */
export const TON_STATISTICS_FILE = 'tonstatistics.txt';
/** The bin statistics of earlier versions, converted once and removed. */
export const OLD_TON_STATISTICS_FILE = 'tons.txt';
/** The fee text, encoded once more as a JSON string. */
export const GARBAGE_FEE_FILE = 'garbagefee.txt';

/** The name under which a damaged stored file is kept aside: "zuvSettings.txt" gives "zuvSettings.damaged.txt". */
export function damagedCopyOf(name: string): string {
  return name.replace(/\.txt$/, '') + '.damaged.txt';
}

/** Folder of the stored text files (on Windows the data directory itself). */
export const TEXT_FOLDER = 'files/';
/** Folder of the waste-type icons: key + ".png". */
export const IMAGE_FOLDER = 'img/';
/** Folder of the html pages: name + ".html". */
export const HTML_FOLDER = 'html/';
/** Icons shipped with the Windows build. */
export const WINDOWS_ICON_FOLDER = './assets/winIcons/';
