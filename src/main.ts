// Entry point: paints the start screen from the stored data, then loads and
// starts the screen framework and the app module in <ion-app>.
import './theme/global.css';
import { ZUVconfig } from './assets/config/zuv-config';
import { paintFirstScreen } from './app/first-screen/first-screen';
import { BrowserFiles } from './platform/device/files-web';
import { platform } from './platform/screen/platform';
import { fetchTranslationFile } from './providers/translation-service';

const files = new BrowserFiles();
files.prepare();
const config = new ZUVconfig();
// The text file is fetched once, for the picture and the app.
let textFile: ReturnType<typeof fetchTranslationFile> | undefined;
const translationLoader = () => (textFile ??= fetchTranslationFile());

void paintFirstScreen(document.body, { files, config, platform, translationLoader })
  .then(() => import('./app/app.module'))
  .then(({ startAppInDocument }) => startAppInDocument({ files, config, translationLoader }));
