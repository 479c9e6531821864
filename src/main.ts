// Entry point: paints the start screen from the stored data, then loads and
// starts the screen framework and the app module in <ion-app>.
import './theme/global.css';
import { ZUVconfig } from './assets/config/zuv-config';
import { FIRST_SCREEN_LIMIT_MS, paintFirstScreen } from './app/first-screen/first-screen';
import { takeWaitingVersion } from './app/new-version';
import { BrowserFiles } from './platform/device/files/web';
import { platform } from './platform/screen/platform';
import { StoredFileReader } from './models/stored-file-reader';
import { readStartFiles } from './providers/data/stored-files';
import { fetchTranslationFile, TranslationService } from './providers/translation-service';

const files = new BrowserFiles();
files.prepare();
const config = new ZUVconfig();
// The text file is fetched once, for the picture and the app.
let textFile: ReturnType<typeof fetchTranslationFile> | undefined;
const translationLoader = () => (textFile ??= fetchTranslationFile());
// The stored files are read and parsed once, for the picture and the app.
const translationService = new TranslationService(translationLoader);
const startFiles = readStartFiles(new StoredFileReader(files, platform), translationService, config);

// A new version installed during an earlier run is taken before the app runs.
const newVersion = takeWaitingVersion();
// The app loads once the picture is up, and does not wait for one that takes long.
const picture = paintFirstScreen(document.body, { files, config, platform, translationService, startFiles });
void Promise.race([picture, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_LIMIT_MS))])
  .then(() => newVersion)
  .then((reloading) => (reloading ? undefined : import('./app/app.module')))
  .then((module) => module?.startAppInDocument({ files, config, translationLoader, translationService, startFiles }))
  .catch((err: unknown) => console.error('ZUV: the app could not be started', err));
