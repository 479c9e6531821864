// Entry point: starts the screen framework, then the app module in <ion-app>.
import './theme/global.css';
import { startApp } from './app/app.module';
import { initScreen, platform } from './platform/screen';

void platform.ready().then(() => {
  initScreen();
  startApp(document.querySelector('ion-app')!);
});
