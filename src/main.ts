// Entry point: starts the screen framework and the demo shell.
import './theme/global.css';
import { startDemo } from './demo/demo-app';
import { initScreen, platform } from './platform/screen';

void platform.ready().then(() => {
  initScreen();
  startDemo(document.querySelector('ion-app')!);
});
